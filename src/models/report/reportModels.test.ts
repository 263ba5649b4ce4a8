/*
 * Pins the JSON form of two report replies: the input controls of a report and the answer of a
 * report run. Sample objects list their keys in the order the models write them, so a reply can be
 * compared as text after it is read and written. Wrong types must fail the whole reply with an
 * error that starts with the path to the bad value. The form state of a control is checked both
 * for controls read from JSON and for those made by the constructor.
 */
import { describe, expect, it } from 'vitest';
import { ControlsCategory } from './ControlsCategory';
import { MessageReportsControls } from './MessageReportsControls';
import { MessageResponseReportsDetails } from './MessageResponseReportsDetails';
import { SubControls } from './SubControls';

// A control as the server writes it, every key in its order.
const topControl = {
  controlcaption: 'Period', ControlMandatory: 0, ControlType: 10, WebMultiSelect: false, ControlReportVisibility: true,
  controlname: 'GRP', GroupStyle: 6, ControlSpecialVisibility: false, controltagid: 0, Frame_Str1: '', Frame_Int1: 0,
  ControlLevel: 0, IntVal: 0, StrVal: '', Items: [{ ItemSelected: true, ItemName: 'A', ItemValue: 1 }], ControlTableName: '',
  WithMultiSelectBtn: false, ComboWithFilter: false,
  SubControls: [{
    controlcaption: 'From', ControlMandatory: 1, ControlType: 9, ControlReportVisibility: true, controlname: 'DATEFROM', StrVal: '',
    GroupStyle: 0, ControlSpecialVisibility: false, ControlTableName: '', ControlLevel: 2, WithMultiSelectBtn: false, FloatVal: 0,
    DateVal: 45717.5, Enabled: true, WithCheck: false, IntVal: null,
  }],
  BoolVal: false,
};
const page = { CatGroupID: 1, ControlReportVisibility: true, controls: [topControl], catname: 'main', catcaption: 'Search', CatGroupName: 'main' };
const controlsText = JSON.stringify({ result: [{ cat: [page] }] });

/**
 * Throws the model's own error, so an unexpected read failure shows the path of the bad key in the
 * test output.
 */
function read<T>(result: { ok: true; value: T } | { ok: false; error: string }): T {
  if (!result.ok) throw new Error(result.error);
  return result.value;
}

describe('the controls reply', () => {
  it('writes back the keys it read in the server\'s order', () => {
    // Compares text, not objects, so a field moved within a model's field list fails here. The
    // null IntVal of the member has to come out as null too, not be dropped.
    expect(JSON.stringify(read(MessageReportsControls.fromText(controlsText)).toJson())).toBe(controlsText);
  });

  it('does not write a member\'s own members', () => {
    // The first check proves that the inner member was read; without it the second would also pass
    // if the key had been ignored on reading.
    const member = read(SubControls.fromJson({ controlname: 'G', SubControls: [{ controlname: 'M' }] }));
    expect(member.SubControls?.[0]?.controlname).toBe('M');
    expect(member.toJson()).not.toHaveProperty('SubControls');
  });

  it('gives a control the creation values of its form state', () => {
    const control = read(MessageReportsControls.fromText(controlsText)).result?.[0]?.cat?.[0]?.controls?.[0];
    expect(control).toMatchObject({ pickedFinds: [], checkValue: false, pickedYear: undefined, children: undefined, shownItems: undefined });
    expect(control?.currentValue).toMatchObject({ id: -1, value: '', sequence: 0, isTypedText: false, quantity: 0, favourite: '1' });
    expect(control?.Items?.[0]?.tickMark).toBe(0);
  });

  it.each([
    ['a page without controls', { cat: [{ CatGroupID: 1 }] }, 'controls'],
    ['a control without items', { cat: [{ controls: [{ controlname: 'X' }] }] }, 'Items'],
    ['a control without members', { cat: [{ controls: [{ controlname: 'X' }] }] }, 'SubControls'],
    ['a null page list', { cat: null }, 'cat'],
  ])('has no list, and writes none, for %s', (_, result, key) => {
    const reply = read(MessageReportsControls.fromJson({ result: [result] }));
    const control = reply.result?.[0]?.cat?.[0]?.controls?.[0];
    // Finds the object that should own the key: the result for cat, the page for controls and the
    // control for the other two. Optional chaining could end in undefined, hence the check that
    // the holder exists before its key is tested.
    const holder: object | undefined = key === 'cat' ? reply.result?.[0] : key === 'controls' ? reply.result?.[0]?.cat?.[0] : control;
    expect(holder).toBeDefined();
    expect(holder).toHaveProperty(key, undefined);
    // The search covers the whole written reply, which works because each tested key could occur
    // at only one level of these small inputs. The quotes and colon keep "controls" from matching
    // a longer key or a value.
    expect(JSON.stringify(reply.toJson())).not.toContain(`"${key}":`);
  });

  it('reads a whole DateVal as a decimal and reads a control without visibility without complaint', () => {
    const member = read(SubControls.fromText('{"DateVal":20,"controlname":"D"}'));
    expect(member.DateVal).toBe(20);
    // A control read without the flag has it undefined, whereas one made by the constructor has it
    // set to false.
    expect(read(ControlsCategory.fromJson({ controlname: 'X' })).ControlReportVisibility).toBeUndefined();
  });

  it.each([
    ['FloatVal', '{"result":[{"cat":[{"controls":[{"SubControls":[{"FloatVal":2.5}]}]}]}]}', 'result[0].cat[0].controls[0].SubControls[0].FloatVal'],
    ['ControlType', '{"result":[{"cat":[{"controls":[{"ControlType":"2"}]}]}]}', 'result[0].cat[0].controls[0].ControlType'],
    ['ControlReportVisibility', '{"result":[{"cat":[{"controls":[{"ControlReportVisibility":1}]}]}]}', 'result[0].cat[0].controls[0].ControlReportVisibility'],
    ['ItemValue', '{"result":[{"cat":[{"controls":[{"Items":[{"ItemValue":1.5}]}]}]}]}', 'result[0].cat[0].controls[0].Items[0].ItemValue'],
    ['a nested member', '{"result":[{"cat":[{"controls":[{"SubControls":[{"SubControls":[{"IntVal":"x"}]}]}]}]}]}', 'result[0].cat[0].controls[0].SubControls[0].SubControls[0].IntVal'],
    ['a page that is no object', '{"result":[{"cat":[3]}]}', 'result[0].cat[0]'],
    ['cat', '{"result":[{"cat":{}}]}', 'result[0].cat'],
  ])('fails on a wrong type at %s, naming the key', (_, text, where) => {
    const reply = MessageReportsControls.fromText(text);
    expect(reply.ok).toBe(false);
    // The colon closes the path, so an error at a deeper key or a longer name does not pass. List
    // places count from 0, and a bad list element is named by its place alone, as in
    // result[0].cat[0]. The wording after the colon is left free.
    if (!reply.ok) expect(reply.error.startsWith(`${where}:`)).toBe(true);
  });

  it('builds a control of its own never visible, with the creation values of the form state', () => {
    // ControlArgs leaves out both visibility flags, and the constructor sets them to false after
    // spreading the arguments, so the caller's values cannot override them.
    const control = new ControlsCategory({ controltagid: -1, controlname: 'DATETIMEFROM', ControlType: 9 });
    expect(control).toMatchObject({ controltagid: -1, ControlReportVisibility: false, ControlSpecialVisibility: false, checkValue: false });
    expect(control.currentValue.id).toBe(-1);
  });
});

const column = {
  cellsrenderer: '', minwidth: 50, canshow: true, datafield: 'Debit', width: 90, cellsalign: 'right', HIDDEN: false, IsDynamic: false,
  collevel: 0, text: 'Debit', pinned: false, cellclassname: '', align: 'center', filterable: true, filtertype: 'textbox',
};

describe('the report answer', () => {
  it('keeps the rows as they came, in their key order, and writes the keys in the server\'s order', () => {
    const text = '{"result":[{"totals":[{"controlcaption":"T","val":"1.00","controlname":"N"}],"columns":[' +
      `${JSON.stringify(column)}],"DATA":[{"Debit":1500.0,"Note":null,"Id":12345678901234567890}]}]}`;
    const reply = read(MessageResponseReportsDetails.fromText(text));
    const row = reply.result?.[0]?.DATA?.[0];
    // Holds for names like these; in a plain object, keys that look like array indexes, such as
    // "1", would come before the others whatever their place in the text.
    expect(Object.keys(row ?? {})).toEqual(['Debit', 'Note', 'Id']);
    // Three values change on the way. The width 90 is held as text and written "90", 1500.0 loses
    // its fraction as a JavaScript number, and the 20-digit id lies beyond 2 ** 53, so it is
    // rounded to the nearest double and printed as 12345678901234567000.
    expect(JSON.stringify(reply.toJson())).toBe(text.replace(/"width":90/, '"width":"90"').replace('1500.0', '1500').replace('12345678901234567890', '12345678901234567000'));
  });

  it.each([
    [120, '120'],
    ['80', '80'],
    ['', ''],
    [95.5, '95.5'],
    [null, 'null'],
  ])('holds the width %j as the text %j', (width, held) => {
    // The spread replaces only the width. A null becomes the text "null" because valueText treats
    // just a missing key as absent, unlike decimal and objects, which take null as absent too.
    const reply = read(MessageResponseReportsDetails.fromJson({ result: [{ columns: [{ ...column, width }] }] }));
    expect(reply.result?.[0]?.columns?.[0]?.width).toBe(held);
  });

  it.each([
    ['DATA', '{"result":[{"DATA":[1]}]}', 'result[0].DATA[0]'],
    ['totals', '{"result":[{"totals":[{"val":2}]}]}', 'result[0].totals[0].val'],
    ['HIDDEN', `{"result":[{"columns":[{"HIDDEN":"no"}]}]}`, 'result[0].columns[0].HIDDEN'],
  ])('fails on a wrong type at %s, naming the key', (_, text, where) => {
    // For DATA, the number 1 makes the quick check of all rows fail, and the rows are then read
    // one by one so that the error can name place 0.
    const reply = MessageResponseReportsDetails.fromText(text);
    expect(reply.ok).toBe(false);
    if (!reply.ok) expect(reply.error.startsWith(`${where}:`)).toBe(true);
  });
});
