/*
 * Holds the one record that joins the search form to the detail view. Whatever Parameters passes
 * to getData is stored here and flows down to UserDetail, with EMPTY_USER standing in for an empty
 * result.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { isRecord } from '@/commons/format/values';
import { colors } from '@/commons/theme/styles';

import { Parameters } from './Parameters';
import { UserDetail } from './UserDetail';
import { EMPTY_USER, isEmptyRecord, type UserSap } from './userSap';

interface ScreenState {
  record: UserSap;
}

/** Looks up one ERP account and unlocks it when it is locked. */
export function UnlockUserScreen() {
  const [state, setState] = useState<ScreenState>({ record: EMPTY_USER });

  const getData = useCallback((data: UserSap) => {
    const found = isRecord(data) && !isEmptyRecord(data);
    // The spread makes a new object for every hit, so UserDetail, which compares by identity,
    // takes over even the same account again.
    setState((s) => ({ ...s, record: found ? { ...data } : EMPTY_USER }));
  }, []);

  return (
    <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled" testID="unlockUserScreen">
      <Parameters getData={getData} />
      <UserDetail record={state.record} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
