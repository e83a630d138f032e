/*
 * Shows the search sheet for a user account: a name field with a picker, the search button and a
 * warning line. A search passes the account found, or an empty record, up through `getData` and
 * keeps only the message for itself. The name can be typed or picked, and both ways write the same
 * state. The account list is loaded in a separate child, which also draws the one spinner shared
 * by the lookup and the search.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { Loading } from '@/app/Loading';
import { CodeField } from '@/commons/ui/CodeField';
import { INPUT_LIMITS } from '@/commons/ui/inputLimits';
import { ModalSearch } from '@/commons/ui/ModalSearch';
import { MaterialCommunityIcons } from '@/commons/theme/icons';
import { useLookups } from '@/commons/data/useLookups';
import type { ValueRow } from '@/commons/format/searchText';
import { stringOf } from '@/commons/format/values';
import { colors, spacing } from '@/commons/theme/styles';
import { SearchButton } from '@/commons/ui/SearchButton';
import { Warning } from '@/commons/ui/Warning';

import { getUserSap, type UserSap } from './userSap';

/**
 * One object holds all the sheet's state. Updates build on the previous state, so text typed while
 * a search is running is not lost when its reply arrives.
 */
interface SheetState {
  user: string;
  /**
   * Message of the last search; the empty text hides the warning line.
   */
  warning: string;
  picking: boolean;
  loading: boolean;
}

/** The user name field with its picker, and the search. */
export function Parameters({ getData }: { getData: (record: UserSap) => void }) {
  const [state, setState] = useState<SheetState>({
    user: '',
    warning: '',
    picking: false,
    loading: false,
  });

  const onSearch = async () => {
    // The old warning goes away at once, so it does not stand beside a search that is still
    // running.
    setState((s) => ({ ...s, loading: true, warning: '' }));
    const result = await getUserSap({ user: state.user });
    // Without a result, as when the session has expired, `loading` stays true on purpose: the
    // overlay remains up and the shown account is left untouched.
    if (!result) return;
    // The empty record clears the account of an earlier search, so a refused or fruitless search
    // does not leave the old one on display.
    getData(result.data ?? {});
    setState((s) => ({ ...s, warning: result.msg, loading: false }));
  };

  const onOpenPicker = () => {
    Keyboard.dismiss();
    setState((s) => ({ ...s, picking: true }));
  };

  // Only the name of the row goes into the field, and picking closes the list. The search itself
  // still has to be pressed.
  const onPick = (row: ValueRow) =>
    setState((s) => ({ ...s, user: stringOf(row.name), picking: false }));

  return (
    <View style={styles.sheet} testID="unlockUserParameters">
      <View style={styles.row}>
        <View style={styles.field}>
          <MaterialCommunityIcons
            name="card-account-details-outline"
            size={26}
            color={colors.icon}
            style={styles.icon}
          />
          <CodeField
            value={state.user}
            onChangeText={(user) => setState((s) => ({ ...s, user }))}
            placeholder="Tên tài khoản"
            maxLength={INPUT_LIMITS.userName}
            autoCapitalize="none"
            autoCorrect={false}
            accessibilityLabel="Tên tài khoản"
            picker={{
              onOpen: onOpenPicker,
              accessibilityLabel: 'Chọn tài khoản',
              icon: <MaterialCommunityIcons name="magnify" size={24} color={colors.icon} />,
              testID: 'unlockUserPick',
            }}
            testID="unlockUserName"
          />
        </View>
        <SearchButton onPress={onSearch} style={styles.search} testID="unlockUserSearch" />
      </View>
      {state.warning !== '' && <Warning value={state.warning} />}
      <UserLookup
        picking={state.picking}
        searching={state.loading}
        onClose={() => setState((s) => ({ ...s, picking: false }))}
        onPick={onPick}
      />
    </View>
  );
}

interface UserLookupProps {
  picking: boolean;
  /**
   * Comes from the sheet, and is combined with the lookup's own loading so that two requests at
   * once still show a single spinner.
   */
  searching: boolean;
  onClose: () => void;
  onPick: (row: ValueRow) => void;
}

/**
 * The account list looked up as the sheet opens, with its picker and the sheet's spinner. Its
 * reply redraws only this part, not the fields and the button above it.
 */
function UserLookup({ picking, searching, onClose, onPick }: UserLookupProps) {
  // The constant tuple keeps the literal type 'user', which lets `lists.user` be typed by name.
  const { lists, loading } = useLookups(['user'] as const);
  return (
    <>
      {picking && (
        <ModalSearch
          isVisible
          setVisible={onClose}
          data={lists.user}
          onSelect={onPick}
          title="Tên tài khoản"
        />
      )}
      <Loading loading={loading || searching} />
    </>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: spacing.md, paddingTop: spacing.md },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 10 },
  field: { flex: 1 },
  icon: { marginBottom: spacing.xs },
  search: { paddingHorizontal: spacing.lg, marginVertical: 0, marginBottom: spacing.sm },
});
