import { Ionicons } from '@expo/vector-icons';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { getParams, joinLookupErrors } from '@/api/getParams';
import { Loading } from '@/app/Loading';
import { showAlert } from '@/commons/alert';
import { ModalSearch } from '@/commons/ModalSearch';
import type { ValueRow } from '@/commons/searchText';
import { colors, commonStyles } from '@/commons/styles';
import { Warning } from '@/commons/Warning';

import { getNegativeInventory } from './getNegativeInventory';
import { type StockRecord, fieldText, isRecord } from './records';

const ALERT_DELAY_MS = 100;

type PickerKind = 'matnr' | 'plant';

interface SheetState {
  arrayMatnr: ValueRow[];
  arrayPlant: ValueRow[];
  matnrCode: string;
  matnrText: string;
  plantCode: string;
  plantText: string;
  isVisible: boolean;
  selectType: PickerKind;
  loading: boolean;
  warning: string;
}

const INITIAL_SHEET: SheetState = {
  arrayMatnr: [],
  arrayPlant: [],
  matnrCode: '',
  matnrText: '',
  plantCode: '',
  plantText: '',
  isVisible: false,
  selectType: 'matnr',
  // Up until both lists have arrived.
  loading: true,
  warning: '',
};

function valueRows(data: unknown): ValueRow[] {
  return Array.isArray(data) ? data.filter(isRecord) : [];
}

/** The material and plant sheet of the negative issue permission. */
export function Parameters({ getData }: { getData: (data: StockRecord) => void }) {
  const [state, setState] = useState<SheetState>(INITIAL_SHEET);
  const matnrInput = useRef<TextInput>(null);
  const plantInput = useRef<TextInput>(null);

  useEffect(() => {
    let shown = true;
    const getArrayParam = async () => {
      const results = await Promise.all([
        getParams({ paramName: 'matnr' }),
        getParams({ paramName: 'plant' }),
      ]);
      if (!shown) return;
      const [materials, plants] = results;
      if (results.every((result) => result.success)) {
        setState((s) => ({
          ...s,
          arrayMatnr: valueRows(materials.data),
          arrayPlant: valueRows(plants.data),
          loading: false,
        }));
        return;
      }
      setState((s) => ({ ...s, loading: false }));
      // Every reply's message counts, a successful one's too.
      const text = joinLookupErrors(
        results.map((result) => (result.msg !== '' ? { ...result, success: false } : result)),
      );
      setTimeout(() => showAlert('Lỗi', text), ALERT_DELAY_MS);
    };
    void getArrayParam();
    return () => {
      shown = false;
    };
  }, []);

  const openPicker = (selectType: PickerKind) => {
    Keyboard.dismiss();
    setState((s) => ({ ...s, selectType, isVisible: true }));
  };

  const onPick = (row: ValueRow) =>
    setState((s) => ({
      ...s,
      ...(s.selectType === 'matnr'
        ? { matnrCode: fieldText(row.code), matnrText: fieldText(row.name) }
        : { plantCode: fieldText(row.code), plantText: fieldText(row.name) }),
      isVisible: false,
    }));

  const onSearch = async () => {
    Keyboard.dismiss();
    setState((s) => ({ ...s, loading: true, warning: '' }));
    const result = await getNegativeInventory({ matnr: state.matnrCode, plant: state.plantCode });
    // Without a result the session has ended; the overlay stays until the screen goes.
    if (!result) return;
    setState((s) => ({ ...s, loading: false, warning: result.msg }));
    if (result.success) getData(result.data ?? {});
  };

  return (
    <Pressable
      style={styles.sheet}
      onPress={Keyboard.dismiss}
      accessible={false}
      testID="negativeApprovalParameters"
    >
      <View style={commonStyles.textInputContainer}>
        <TextInput
          ref={matnrInput}
          style={[commonStyles.textInput, styles.code]}
          value={state.matnrCode}
          onChangeText={(matnrCode) => setState((s) => ({ ...s, matnrCode, matnrText: '' }))}
          placeholder="Mã mặt hàng"
          placeholderTextColor={colors.placeholder}
          keyboardType="numeric"
          maxLength={7}
          accessibilityLabel="Mã mặt hàng"
          testID="negativeApprovalMatnr"
        />
        <Pressable
          style={styles.nameArea}
          onPress={() => matnrInput.current?.focus()}
          accessibilityRole="text"
          accessibilityLabel={state.matnrText === '' ? 'Tên mặt hàng' : state.matnrText}
          testID="negativeApprovalMatnrName"
        >
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {state.matnrText}
          </Text>
        </Pressable>
        <Pressable
          onPress={() => openPicker('matnr')}
          accessibilityRole="button"
          accessibilityLabel="Tìm mã mặt hàng"
          hitSlop={8}
          testID="negativeApprovalMatnrHelp"
        >
          <Ionicons name="search" size={20} color={colors.icon} />
        </Pressable>
      </View>
      <View style={commonStyles.textInputContainer}>
        <TextInput
          ref={plantInput}
          style={[commonStyles.textInput, styles.code]}
          value={state.plantCode}
          onChangeText={(plantCode) => setState((s) => ({ ...s, plantCode, plantText: '' }))}
          placeholder="Mã kho"
          placeholderTextColor={colors.placeholder}
          maxLength={4}
          accessibilityLabel="Mã kho"
          testID="negativeApprovalPlant"
        />
        <Pressable
          style={styles.nameArea}
          onPress={() => plantInput.current?.focus()}
          accessibilityRole="text"
          accessibilityLabel={state.plantText === '' ? 'Tên kho' : state.plantText}
          testID="negativeApprovalPlantName"
        >
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {state.plantText}
          </Text>
        </Pressable>
        <Pressable
          onPress={() => openPicker('plant')}
          accessibilityRole="button"
          accessibilityLabel="Tìm mã kho"
          hitSlop={8}
          testID="negativeApprovalPlantHelp"
        >
          <Ionicons name="search" size={20} color={colors.icon} />
        </Pressable>
      </View>
      <Pressable
        style={commonStyles.btnSearch}
        onPress={() => void onSearch()}
        accessibilityRole="button"
        accessibilityLabel="Tìm kiếm"
        testID="negativeApprovalSearch"
      >
        <Text style={commonStyles.btnText}>Tìm kiếm</Text>
      </Pressable>
      {state.warning !== '' && <Warning value={state.warning} />}
      {state.isVisible && (
        <ModalSearch
          isVisible
          setVisible={(isVisible) => setState((s) => ({ ...s, isVisible }))}
          data={state.selectType === 'matnr' ? state.arrayMatnr : state.arrayPlant}
          onSelect={onPick}
          title={state.selectType === 'matnr' ? 'Mã mặt hàng' : 'Mã kho'}
        />
      )}
      <Loading loading={state.loading} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 12, paddingTop: 12 },
  code: { flex: 0, minWidth: 96, maxWidth: 140 },
  nameArea: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 8 },
  name: { fontSize: 14, color: colors.label },
});
