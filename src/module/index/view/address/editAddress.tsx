/*
 * Renders the address form for an existing record and sends the changed record to the service. The
 * record is an ordinary object changed in place rather than React state, so each change to it is
 * followed by `redraw`. Typed texts take another path: they stay in `fields` and are joined with
 * the record only when the request parameters are built. Choosing a school, choosing a building
 * and saving share one `once`.
 */
import { useReducer, useState } from 'react';
import { useBloc } from '../../../../bloc_provider';
import { showToast } from '../../../../common_use_method';
import { BaseWidget, useBaseWidgetState, type BaseWidgetOptions } from '../../../../widget/baseWidget';
import { useOneAtATime } from '../../../../widget/one_at_a_time';
import { UserCubit } from '../../../user/bloc/user_cubit';
import { indexApi } from '../../api';
import { AddressListBean } from '../../bean/address_list_bean';
import { NumList } from '../../bean/campus_data';
import { checkedContact, useAddressFields } from '../../widget/address/address_fields';
import { AddressForm } from '../../widget/address/address_form';
import { buildingText, pickSchoolForAddress, saveAndClose } from '../../widget/address/address_page';
import { changedAddressParams } from '../../widget/address/address_params';
import { selectCampusNum } from '../../widget/address/building_choice';

/** The building an address names, as the building choice shows it chosen. */
function buildingOf(record: AddressListBean): NumList | undefined {
  // The id alone decides whether there is a building to show as chosen; names without an id do not
  // count.
  if (record.numId === undefined) return undefined;
  const building = new NumList();
  building.campus = record.campus;
  building.id = record.numId;
  building.campusId = record.campusId;
  building.name = record.buildNum;
  return building;
}

/**
 * The reverse of `buildingOf`. Passing undefined empties all four fields at once, so no campus or
 * id of the former building is left behind.
 */
function setBuildingOf(record: AddressListBean, building: NumList | undefined): void {
  record.campus = building?.campus;
  record.campusId = building?.campusId;
  record.buildNum = building?.name;
  record.numId = building?.id;
}

/**
 * "编辑收货地址": changes one address. A school or building chosen here is written into the record
 * at once, so the caller's record shows it even when nothing is saved; pops true once saved.
 */
export function EditAddress(options: BaseWidgetOptions) {
  const userCubit = useBloc(UserCubit);
  const state = useBaseWidgetState();
  // Taken once, on the first render, so every later change goes into the same object. Arguments of
  // another kind give a new record instead.
  const [record] = useState(() =>
    state.arguments instanceof AddressListBean ? state.arguments : new AddressListBean(),
  );
  // Changing the record does not make React render; raising this counter does.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const fields = useAddressFields(record);
  const once = useOneAtATime();

  const changeSchool = () =>
    once(async () => {
      const chosen = await pickSchoolForAddress(state);
      if (!chosen) return;
      // A building belongs to one school: another school's address needs its building chosen again.
      if (chosen.id !== record.universityId) setBuildingOf(record, undefined);
      // The old id is overwritten only after the comparison above has read it. Written earlier,
      // the ids would always match and the former school's building would stay.
      record.universityName = chosen.name;
      record.universityId = chosen.id;
      redraw();
    });

  const chooseBuilding = () =>
    once(async () => {
      if (record.universityId === undefined) return showToast('请先选择校区');
      const chosen = await selectCampusNum(state, record.universityId, buildingOf(record));
      // Stops before the record is touched, so going back or leaving the page does not alter the
      // caller's object.
      if (!chosen || !state.mounted()) return;
      setBuildingOf(record, chosen);
      redraw();
    });

  const saveAddress = () =>
    once(async () => {
      // Picking another school empties this id, so that change cannot be saved until a building is
      // chosen again.
      if (record.numId === undefined) return showToast('请选择楼号');
      const contact = checkedContact(fields);
      if (!contact) return;
      const userId = userCubit.state.userData?.userInfo?.id;
      const params = changedAddressParams(record, contact, userId);
      await saveAndClose(state, () => indexApi.updateAddress(params), '修改完成');
    });

  // Either name is enough to show a text. `setBuildingOf` empties both when the school changes,
  // which brings the hint back.
  const hasBuilding = record.campus !== undefined || record.buildNum !== undefined;
  return (
    <BaseWidget
      {...options}
      state={state}
      createBody={() => (
        <AddressForm
          school={{ text: record.universityName }}
          building={{
            text: hasBuilding ? buildingText(record.campus, record.buildNum) : undefined,
            hint: '请选择宿舍楼号（必选）',
          }}
          fields={fields}
          onSchool={() => void changeSchool()}
          onBuilding={() => void chooseBuilding()}
          onSave={() => void saveAddress()}
        />
      )}
    />
  );
}
