/*
 * Shows one account and lets the user unlock it. The record prop is copied into local state, so a
 * successful unlock can change the shown flag without a new lookup; a new prop object replaces
 * that copy. The status line, the unlock button and the shake all follow from this state.
 * Unlocking goes from the button through flight to the service, then to showOutcome, which is
 * given the callback that marks the account active.
 */
import { type ComponentProps, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Loading } from '@/app/Loading';
import { MaterialCommunityIcons } from '@/commons/theme/icons';
import { ALERT_DELAY, useOutcome } from '@/commons/data/outcome';
import { useSingleFlight } from '@/commons/data/singleFlight';
import { shownText } from '@/commons/format/shownText';
import { textOf } from '@/commons/format/values';
import { colors, commonStyles, radii, spacing } from '@/commons/theme/styles';

import { startShake } from './startShake';
import { unlockUserSap, type UserField, type UserSap } from './userSap';
import { isActiveFlag, userStatus } from './userStatus';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Shared by the field icons and by iconSpace, so a field without an icon lines up with its
 * neighbour.
 */
const ICON_SIZE = 24;

interface DetailState {
  /** The record last given by the screen; a new one is taken over. */
  given: UserSap;
  /**
   * The working copy on display. It starts as the same object as given and parts from it once
   * onUnlocked replaces it.
   */
  record: UserSap;
  /**
   * Derived from UFLAG at take-over. Code that changes the flag in record must set this too, since
   * the button and the status read only this.
   */
  isActive: boolean;
  loading: boolean;
}

/**
 * Leaves loading out, so a record arriving during an unlock request does not hide the overlay.
 * EMPTY_USER has an empty UFLAG, which counts as active, so no unlock button appears before a
 * search.
 */
function takeOver(record: UserSap) {
  return { given: record, record, isActive: isActiveFlag(record.UFLAG) };
}

/** The account's master data and status, with the unlock button while it is locked. */
export function UserDetail({ record }: { record: UserSap }) {
  const showOutcome = useOutcome();
  const [state, setState] = useState<DetailState>(() => ({ ...takeOver(record), loading: false }));
  // Setting state during render makes React render again before it commits, so the old account is
  // not painted with the new prop. The test must use given: comparing with state.record would undo
  // an unlock on the next render. It ends by itself, because given equals the prop afterwards.
  if (state.given !== record) setState((s) => ({ ...s, ...takeOver(record) }));

  // The lazy initialiser keeps one Animated.Value for the component's life; a new one per render
  // would restart the effect below each time.
  const [offset] = useState(() => new Animated.Value(0));
  const flight = useSingleFlight();
  const shown = state.record;
  const hasUser = textOf(shown.USERNAME) !== '';
  // Depends on the identity of shown, so both a new record and the copy made by onUnlocked start
  // the shake. The function startShake returns serves as the cleanup: it stops the timer and sets
  // the offset back to 0.
  useEffect(() => (hasUser ? startShake(offset) : undefined), [shown, hasUser, offset]);

  // Changes flag and isActive in one update: a record with UFLAG 128 becomes 0, the status turns
  // active and the button disappears. given stays as it was, so the take-over check does not fire.
  const onUnlocked = () =>
    setState((s) => ({ ...s, record: { ...s.record, UFLAG: 0 }, isActive: true }));

  const onUnlock = async () => {
    // Read before the await, so the success message names the account the request was sent for.
    const username = textOf(state.record.USERNAME);
    setState((s) => ({ ...s, loading: true }));
    const result = await unlockUserSap({ user: username });
    // Comes before the check for a missing result, so the overlay also goes away when there is no
    // outcome to show.
    setState((s) => ({ ...s, loading: false }));
    if (!result) return;
    // The service's own text is used only for a refusal; the success text is built here.
    const msg = result.success ? `Mở khóa thành công tài khoản: ${username}` : result.msg;
    showOutcome({ success: result.success, msg }, ALERT_DELAY.afterOverlay, {
      action: 'Mở khoá',
      onSuccess: onUnlocked,
    });
  };

  const status = userStatus(shown, state.isActive);
  return (
    <View style={styles.detail} testID="unlockUserDetail">
      <MaterialCommunityIcons
        name="account-circle"
        size={56}
        color={colors.primary}
        style={styles.heading}
        accessibilityRole="image"
        accessibilityLabel="Thông tin tài khoản"
      />
      <View style={styles.row}>
        <View style={styles.quarter}>
          <FieldBox record={shown} name="TITLE" placeholder="Title" />
        </View>
        <View style={[styles.threeQuarters, styles.status]}>
          <MaterialCommunityIcons name={status.icon} size={28} color={status.iconColor} />
          <Animated.Text
            style={[
              styles.statusText,
              { color: status.color, transform: [{ translateX: offset }] },
            ]}
            accessibilityLabel={`Trạng thái tài khoản: ${status.text}`}
            testID="unlockUserStatus"
          >
            {status.text}
          </Animated.Text>
        </View>
      </View>
      <View style={styles.row}>
        <View style={styles.quarter}>
          <FieldBox record={shown} name="NAME_FIRST" placeholder="Họ" />
        </View>
        <View style={styles.threeQuarters}>
          <FieldBox record={shown} name="NAME_LAST" placeholder="Tên" />
        </View>
      </View>
      <View style={styles.row}>
        <IconField icon="account-tie" record={shown} name="FUNCTION" placeholder="Function" />
        <IconField icon="account-group" record={shown} name="DEPARTMENT" placeholder="Department" />
      </View>
      <View style={styles.row}>
        <IconField icon="map-marker" record={shown} name="ROOMNUMBER" placeholder="Room number" />
        <IconField record={shown} name="FLOOR" placeholder="Floor" />
      </View>
      <View style={styles.row}>
        <IconField icon="phone-classic" record={shown} name="TEL_NUMBER" placeholder="Phone" />
        <IconField icon="cellphone" record={shown} name="MOBILE" placeholder="Mobile" />
      </View>
      {!state.isActive && (
        <Pressable
          style={[commonStyles.btnRelease, styles.unlock]}
          onPress={() => flight(onUnlock)}
          accessibilityRole="button"
          accessibilityLabel="Mở khoá"
          testID="unlockUserUnlock"
        >
          <MaterialCommunityIcons name="lock-open-variant-outline" size={20} color={colors.white} />
          <Text style={commonStyles.btnText}>Mở khoá</Text>
        </Pressable>
      )}
      <Loading loading={state.loading} />
    </View>
  );
}

interface FieldProps {
  record: UserSap;
  name: UserField;
  placeholder: string;
}

function FieldBox({ record, name, placeholder }: FieldProps) {
  // The placeholder doubles as the field's label: an empty value shows it in the placeholder
  // colour, while a filled one leaves it only in the accessibility label, as in "Title: Mr".
  const value = shownText(record[name]);
  const empty = value === '';
  return (
    <View style={styles.box} accessibilityLabel={`${placeholder}: ${value}`}>
      <Text
        style={[styles.value, empty && styles.placeholder]}
        numberOfLines={1}
        testID={`unlockUserField-${name}`}
      >
        {empty ? placeholder : value}
      </Text>
    </View>
  );
}

/** An icon over a field box; without an icon, a blank of the same height keeps the rows even. */
function IconField({ icon, ...field }: FieldProps & { icon?: IconName }) {
  return (
    <View style={styles.half}>
      {icon ? (
        <MaterialCommunityIcons name={icon} size={ICON_SIZE} color={colors.icon} />
      ) : (
        <View style={styles.iconSpace} />
      )}
      <FieldBox {...field} />
    </View>
  );
}

/**
 * quarter and threeQuarters share what the gap leaves in a ratio of 1 to 3: a row 330 wide gives
 * 80 and 240.
 */
const styles = StyleSheet.create({
  detail: { paddingHorizontal: spacing.md, paddingBottom: spacing.xl },
  heading: { alignSelf: 'center', marginVertical: spacing.sm },
  row: { flexDirection: 'row', gap: 10, marginBottom: spacing.xs },
  quarter: { flex: 1 },
  threeQuarters: { flex: 3 },
  half: { flex: 1 },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.xs,
  },
  statusText: { fontSize: 18, fontWeight: 'bold' },
  iconSpace: { height: ICON_SIZE },
  box: {
    backgroundColor: colors.inputBackground,
    borderRadius: radii.control,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 10,
    marginTop: spacing.xs,
    marginBottom: spacing.xs,
  },
  value: { fontSize: 15, color: colors.black },
  placeholder: { color: colors.userPlaceholder },
  unlock: { alignSelf: 'flex-end', flexDirection: 'row', gap: spacing.s, marginTop: spacing.md },
});
