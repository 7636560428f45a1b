/*
 * Renders the form for a new address and sends it to the service. The chosen school and building
 * live in this component's state and the typed texts in `fields`; nothing is sent until saving
 * turns them into request parameters. Choosing a school, choosing a building and saving all run
 * through the same `once`, so they share one guard. A building can be chosen only when a school id
 * is known.
 */
import { useState } from 'react';
import { useBloc } from '../../../../bloc_provider';
import { showToast } from '../../../../common_use_method';
import { useCubit } from '../../../../cubit';
import { BaseWidget, useBaseWidgetState, type BaseWidgetOptions } from '../../../../widget/baseWidget';
import { useOneAtATime } from '../../../../widget/one_at_a_time';
import { UserCubit } from '../../../user/bloc/user_cubit';
import { indexApi } from '../../api';
import type { NumList } from '../../bean/campus_data';
import type { UniversityList } from '../../bean/university_list_bean';
import { IndexCubit } from '../../bloc/index_cubit';
import { checkedContact, useAddressFields } from '../../widget/address/address_fields';
import { AddressForm } from '../../widget/address/address_form';
import { buildingText, pickSchoolForAddress, saveAndClose } from '../../widget/address/address_page';
import { newAddressParams } from '../../widget/address/address_params';
import { selectCampusNum } from '../../widget/address/building_choice';

/** "新增收货地址": a new delivery address; pops true once it is saved. */
export function AddNewAddress(options: BaseWidgetOptions) {
  const userCubit = useBloc(UserCubit);
  const homeSchool = useCubit(useBloc(IndexCubit), (home) => home.currentUniversity);
  const state = useBaseWidgetState();
  // The page's school starts as the home school; a school picked here replaces it.
  const [pickedSchool, setPickedSchool] = useState<UniversityList>();
  // The home school is read anew on each render instead of being copied into state, so it applies
  // for as long as nothing has been picked here.
  const school = pickedSchool ?? homeSchool;
  const [building, setBuilding] = useState<NumList>();
  const fields = useAddressFields();
  const once = useOneAtATime();

  // Schools are compared by id: with school 1 and 3号楼 chosen, picking school 1 again keeps 3号楼,
  // while picking school 2 clears it. An empty answer changes neither.
  const changeSchool = () =>
    once(async () => {
      const chosen = await pickSchoolForAddress(state);
      if (!chosen) return;
      // A building belongs to one school.
      if (chosen.id !== school?.id) setBuilding(undefined);
      setPickedSchool(chosen);
    });

  const chooseBuilding = () =>
    once(async () => {
      if (school?.id === undefined) return showToast('请先选择校区');
      const chosen = await selectCampusNum(state, school.id, building);
      // Leaving the choice by back gives no building, which keeps the earlier one.
      if (chosen && state.mounted()) setBuilding(chosen);
    });

  const saveAddress = () =>
    once(async () => {
      if (!school) return showToast('请选择配送校区');
      if (!building) return showToast('请选择楼号');
      // Room, contact and phone are checked last, after school and building. An empty result ends
      // the save without a toast from this page.
      const contact = checkedContact(fields);
      if (!contact) return;
      const userId = userCubit.state.userData?.userInfo?.id;
      const params = newAddressParams(school, building, contact, userId);
      await saveAndClose(state, () => indexApi.addAddress(params), '添加完成');
    });

  return (
    <BaseWidget
      {...options}
      state={state}
      createBody={() => (
        <AddressForm
          school={{ text: school?.name, hint: school ? undefined : '选择所在校区' }}
          building={{
            text: building && buildingText(building.campus, building.name),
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
