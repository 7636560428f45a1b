/*
 * Pins that readSchoolFlags accepts arguments of any of these shapes without throwing and turns a
 * flag on only for the boolean true; the text 'true', the number 1 and a list leave both flags
 * off.
 */
import { describe, expect, it } from 'vitest';
import { readSchoolFlags } from './school_flags';

describe('school page flags', () => {
  it.each([
    ['no argument', undefined, false, false],
    ['null', null, false, false],
    ['an empty map', {}, false, false],
    ['first start', { firstSelect: true }, true, false],
    ['an address', { newAddress: true }, false, true],
    ['null values', { firstSelect: null, newAddress: null }, false, false],
    ['true written as text', { firstSelect: 'true', newAddress: 1 }, false, false],
    ['a list', [true], false, false],
  ])('reads %s', (_, args, firstSelect, newAddress) => {
    expect(readSchoolFlags(args)).toEqual({ firstSelect, newAddress });
  });
});
