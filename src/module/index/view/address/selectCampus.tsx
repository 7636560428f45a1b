/*
 * Shows a school's campuses with their buildings, keeps the one tapped as chosen and hands it to
 * the caller on confirming. The list and the chosen building come in with the route's arguments
 * and are read once into state. A custom building takes a longer way: a dialog asks for its name,
 * the service adds it, and the campuses are loaded again to replace the whole list. The choice is
 * not touched by that, so the new building appears unchosen.
 */
import { useState } from 'react';
import { baseStyle } from '../../../../baseStyle';
import { showToast } from '../../../../common_use_method';
import { h, w } from '../../../../screen_util';
import { BaseWidget, useBaseWidgetState, type BaseWidgetOptions } from '../../../../widget/baseWidget';
import { ControllerInput } from '../../../../widget/controller_input';
import { TextController } from '../../../../widget/text_controller';
import { indexApi } from '../../api';
import type { CampusData, NumList } from '../../bean/campus_data';
import { loadCampuses, readBuildingChoice } from '../../widget/address/building_choice';
import { CampusSection } from '../../widget/address/campus_section';

/** "楼号选择": the campuses of a school with their buildings; pops the building chosen. */
export function SelectCampus(options: BaseWidgetOptions) {
  const state = useBaseWidgetState();
  // Without a readable choice the page shows no campuses, and `addCustomCampus` refuses because it
  // has no school id to send.
  const [choice] = useState(() => readBuildingChoice(state.arguments));
  const [list, setList] = useState<CampusData[]>(() => choice?.list ?? []);
  const [selectNum, setSelectNum] = useState(choice?.selectNum);
  // Kept for the page's life: the dialog opens again with the last text.
  const [buildName] = useState(() => new TextController());

  /** Adds the building on the service, then shows the campuses again with it; true when both worked. */
  const addCustomCampus = async (name: string, campus: CampusData): Promise<boolean> => {
    if (!choice) return false;
    // A campus without an id is passed on as null. The campuses are loaded again only after the
    // add has worked.
    if (!(await indexApi.addBuildingNum(name, choice.universityId, campus.campusId ?? null))) return false;
    const reloaded = await loadCampuses(state, choice.universityId);
    if (!reloaded || !state.mounted()) return false;
    setList(reloaded);
    return true;
  };

  const openCustomDialog = (campus: CampusData) =>
    void state.showBaseAlertDialog(
      <ControllerInput controller={buildName} placeholder="请输入楼号" style={{ padding: w(10) }} />,
      {
        title: '自定义楼号',
        // `close` is called only once the building is added and the new list is shown; a blank
        // name or a failure leaves the dialog open with its text. The trimmed name is a copy, and
        // the controller keeps what was typed.
        sureHandle: async (close) => {
          const name = buildName.state.trim();
          if (name !== '' && (await addCustomCampus(name, campus))) close();
        },
      },
    );

  const choose = (tile: NumList, campus: CampusData) => {
    // The caller gets nothing but the building, so the campus name has to travel on it: 11号楼
    // tapped under 西校区 comes back with that campus.
    tile.campus = campus.campusName;
    setSelectNum(tile);
  };

  const confirm = () => {
    if (!selectNum) return showToast('请选择楼号');
    // Names this page's own route and gives the building as its result. A building passed in and
    // never changed goes back as the same object.
    state.navigator.remove(state.route, selectNum);
  };

  const body = () => (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f0f2f5' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', marginTop: h(10) }}>
        {list.map((campus, index) => (
          <CampusSection
            key={campus.campusId ?? `campus-${index}`}
            campus={campus}
            chosen={selectNum}
            onChoose={(tile) => choose(tile, campus)}
            onCustom={() => openCustomDialog(campus)}
          />
        ))}
      </div>
      <div
        role="button"
        onClick={confirm}
        style={{
          ...baseStyle.black14Style,
          height: h(50),
          marginTop: h(20),
          flexShrink: 0,
          background: baseStyle.primaryColor,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        确定
      </div>
    </div>
  );

  return <BaseWidget {...options} state={state} createBody={body} />;
}
