/*
 * Feeds AddressChoice lists of records parsed from JSON text and checks which record its state
 * then holds as current. The cases cover preselection, records without an id, matching an earlier
 * choice by id, and losing that choice through a change of school. Every test builds its own
 * choice, but within a test the order of calls matters, because a load starts from the address
 * already held.
 */
import { describe, expect, it } from 'vitest';
import { asJsonMap } from '../../../bean_reader';
import { parseJson } from '../../../json_codec';
import { AddressListBean } from '../../index/bean/address_list_bean';
import { addressJson } from '../../index/widget/address/address_fixture';
import { AddressChoice } from './address_choice';

/**
 * Every call parses anew, so two calls with the same id give distinct objects, and toBe can tell a
 * fresh record from an old one.
 */
const address = (id: number, options: Parameters<typeof addressJson>[1] = {}) =>
  AddressListBean.fromJson(asJsonMap(parseJson(addressJson(id, options)), 'address'));

const chosenId = (choice: AddressChoice) => choice.state.currentAddress?.id;

describe('the address an order goes to', () => {
  // In the first row ids 1 and 3 both qualify for school 1; the loop in loaded overwrites 1 with
  // 3.
  it.each([
    [
      'the last default of the school',
      [address(1, { isDefault: true }), address(2), address(3, { isDefault: true })],
      3,
    ],
    ['no default of another school', [address(4, { school: 2, isDefault: true }), address(2)], undefined],
    ['none without a default', [address(1), address(2)], undefined],
  ])('is preselected from a new list: %s', (_, list, expected) => {
    const choice = new AddressChoice();
    choice.loaded(list, 1);
    expect(chosenId(choice)).toBe(expected);
  });

  it('is never one without an id, which is not offered at all', () => {
    // The id is nulled in the JSON text, so the pattern must match what the fixture writes. The
    // record stays a default, which leaves the missing id as the reason it is not preselected.
    const nameless = AddressListBean.fromJson(
      asJsonMap(parseJson(addressJson(5, { isDefault: true }).replace('"id":5', '"id":null')), 'address'),
    );
    const choice = new AddressChoice();
    choice.loaded([address(2), nameless], 1);
    expect(choice.state.addressList).toEqual([address(2)]);
    expect(choice.state.currentAddress).toBeUndefined();
  });

  it('becomes the fresh record of a list loaded again', () => {
    const choice = new AddressChoice();
    choice.loaded([address(1), address(2)], 1);
    choice.choose(choice.state.addressList![1]);
    const fresh = address(2, { building: '6号楼' });
    choice.loaded([address(1), fresh], 1);
    expect(choice.state.currentAddress).toBe(fresh);
  });

  it('is dropped once an edit moved it to another school, and kept when the list lacks it', () => {
    const choice = new AddressChoice();
    choice.loaded([address(2)], 1);
    const chosen = choice.state.addressList![0];
    choice.choose(chosen);
    // With no record of id 2 to match, the old object is kept. The next load does find id 2, now
    // in school 2, and clears the choice because 2 differs from 1.
    choice.loaded([], 1);
    expect(choice.state.currentAddress).toBe(chosen);
    choice.loaded([address(2, { school: 2 })], 1);
    expect(choice.state.currentAddress).toBeUndefined();
  });
});
