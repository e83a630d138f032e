/*
 * Collects the search criteria for transport requests, runs the search and passes the records up
 * through getData. Fields, banner text and the picker's visibility share one state object, which
 * each setter spreads before changing its own part. A search clears the banner, shows the
 * session's overlay, waits for the reply, hides the overlay and only then shows the message and
 * hands over the records. The owner can be typed or picked from a list that is fetched when the
 * sheet mounts.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import { useSession } from '@/app/AuthContext';
import { CodeField } from '@/commons/ui/CodeField';
import { INPUT_LIMITS } from '@/commons/ui/inputLimits';
import { getCurrentDate } from '@/commons/format/dates';
import { DateTimeField } from '@/commons/ui/DateTimeField';
import { KeyboardDismissArea } from '@/commons/ui/KeyboardDismissArea';
import { ModalSearch } from '@/commons/ui/ModalSearch';
import { Ionicons } from '@/commons/theme/icons';
import { useLookups } from '@/commons/data/useLookups';
import type { ValueRow } from '@/commons/format/searchText';
import { textOf } from '@/commons/format/values';
import { colors, commonStyles, spacing } from '@/commons/theme/styles';
import { SearchButton } from '@/commons/ui/SearchButton';
import { Warning } from '@/commons/ui/Warning';

import { getRequests } from './getRequests';
import type { TransportRequestRecord } from './types';

interface SheetState {
  user: string;
  /**
   * Dates are held as day/month/year text, such as 10/03/2026 for 10 March, and go to getRequests
   * in that form.
   */
  fromDate: string;
  toDate: string;
  request: string;
  /**
   * An empty text means no banner.
   */
  warning: string;
  /**
   * Set by the picker button; cleared by a choice or through setPicking when the picker closes.
   */
  isSelectUser: boolean;
}

/**
 * Passed to useState as a function, so it runs for the first render only. Both dates start as the
 * day the sheet opened, a range of one day, and do not move on at midnight.
 */
function initialState(): SheetState {
  const today = getCurrentDate();
  return {
    user: '',
    fromDate: today,
    toDate: today,
    request: '',
    warning: '',
    isSelectUser: false,
  };
}

interface ParametersProps {
  /** Takes the records of a finished search. */
  getData: (records: TransportRequestRecord[]) => void;
}

/** The search sheet: owner, date range and request number, the search button and the banner. */
export function Parameters({ getData }: ParametersProps) {
  const { setLoading } = useSession();
  const [state, setState] = useState<SheetState>(initialState);

  // The criteria are those of the render whose button was pressed; a field edited during the wait
  // does not change the running request.
  const onSearch = async () => {
    Keyboard.dismiss();
    // Removes the old message before the wait, so it cannot be taken for the answer to this
    // search. The update builds on the latest state and leaves the fields as they are.
    setState((s) => ({ ...s, warning: '' }));
    setLoading(true);
    const result = await getRequests({
      fromDate: state.fromDate,
      toDate: state.toDate,
      user: state.user,
      requests: [state.request],
    });
    // Comes before the check below, so the overlay also goes away when there is no result.
    setLoading(false);
    // Without a result getData is not called: the caller keeps the records it has, and the banner
    // stays cleared.
    if (!result) return;
    // The message is taken over for success and failure alike; an empty one, as with found
    // records, shows no banner.
    setState((s) => ({ ...s, warning: result.msg }));
    // A reply without data passes on an empty array, which clears the earlier records instead of
    // leaving them beside a new message.
    getData(result.data ?? []);
  };

  // Hides the keyboard first so that it does not stay up over the picker.
  const openUserPicker = () => {
    Keyboard.dismiss();
    setState((s) => ({ ...s, isSelectUser: true }));
  };

  return (
    <KeyboardDismissArea style={styles.sheet} testID="transportRequestSheet">
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text style={commonStyles.titleInput}>Từ</Text>
          <DateTimeField
            modeDate="date"
            initialValue={state.fromDate}
            setValueDate={(fromDate) => setState((s) => ({ ...s, fromDate }))}
            name="transportRequestFromDate"
            accessibilityLabel="Từ ngày"
          />
          <CodeField
            value={state.user}
            onChangeText={(user) => setState((s) => ({ ...s, user }))}
            placeholder="Tên tài khoản"
            maxLength={INPUT_LIMITS.userName}
            autoCapitalize="characters"
            autoCorrect={false}
            accessibilityLabel="Tên tài khoản"
            picker={{
              onOpen: openUserPicker,
              accessibilityLabel: 'Chọn tên tài khoản',
              icon: <Ionicons name="search" size={22} color={colors.icon} />,
              testID: 'transportRequestUserPicker',
            }}
            inputStyle={styles.input}
            testID="transportRequestUser"
          />
        </View>
        <View style={styles.column}>
          <Text style={commonStyles.titleInput}>Đến</Text>
          <DateTimeField
            modeDate="date"
            initialValue={state.toDate}
            setValueDate={(toDate) => setState((s) => ({ ...s, toDate }))}
            name="transportRequestToDate"
            accessibilityLabel="Đến ngày"
          />
          <View style={commonStyles.textInputContainer}>
            <TextInput
              style={[commonStyles.textInput, styles.input]}
              value={state.request}
              onChangeText={(request) => setState((s) => ({ ...s, request }))}
              placeholder="Request"
              placeholderTextColor={colors.placeholder}
              maxLength={INPUT_LIMITS.transportRequest}
              autoCapitalize="characters"
              autoCorrect={false}
              accessibilityLabel="Số request"
              testID="transportRequestNumber"
            />
          </View>
        </View>
      </View>
      <View style={styles.actions}>
        <SearchButton
          onPress={onSearch}
          style={styles.search}
          dimsWhenPressed
          testID="transportRequestSearch"
        />
      </View>
      {state.warning !== '' && <Warning value={state.warning} />}
      <UserLookup
        picking={state.isSelectUser}
        overlay={setLoading}
        setPicking={(isSelectUser) => setState((s) => ({ ...s, isSelectUser }))}
        onPick={(row) => setState((s) => ({ ...s, isSelectUser: false, user: textOf(row.name) }))}
      />
    </KeyboardDismissArea>
  );
}

interface UserLookupProps {
  /**
   * The sheet owns this flag; the lookup only asks for changes through setPicking and onPick.
   */
  picking: boolean;
  overlay: (shown: boolean) => void;
  setPicking: (picking: boolean) => void;
  /**
   * The sheet takes the row's name, not its code: a row with code 10000101 and name ADMIN01 fills
   * in ADMIN01.
   */
  onPick: (row: ValueRow) => void;
}

/**
 * The owner list looked up as the sheet opens, under the session's overlay, with its picker. Its
 * reply redraws only this part, not the fields and the button of the sheet.
 */
function UserLookup({ picking, overlay, setPicking, onPick }: UserLookupProps) {
  // Must stay above the early return: the list is then requested while the picker is still closed,
  // and the hook runs on every render, as React demands.
  const { lists } = useLookups(['user'] as const, { overlay });
  if (!picking) return null;
  return (
    <ModalSearch
      isVisible
      title="Tên tài khoản"
      data={lists.user}
      setVisible={setPicking}
      onSelect={onPick}
    />
  );
}

/**
 * Both columns have flex 1, so the two dates get equal widths with owner and request number below
 * them.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: spacing.md, paddingTop: spacing.md, backgroundColor: colors.white },
  columns: { flexDirection: 'row', gap: spacing.md },
  column: { flex: 1 },
  actions: { alignItems: 'flex-end' },
  // A browser text field is 20 characters wide unless told it may shrink.
  input: { minWidth: 0 },
  search: { paddingHorizontal: spacing.xl, minWidth: 140 },
});
