import { describe, expect, it } from 'vitest';
import { FindResult } from '../FindResult';
import { ControlsCategory } from '../report/ControlsCategory';
import { ItemsControl } from '../report/ItemsControl';
import { ControlsObject } from './ControlsObject';

function control(type: number, set: (c: ControlsCategory) => void = () => undefined): ControlsCategory {
  const made = new ControlsCategory({ controltagid: 0, controlname: 'C', ControlType: type });
  set(made);
  return made;
}

const items = (...ticked: [number, number][]) => ticked.map(([value, tick]) => Object.assign(new ItemsControl({ ItemValue: value }), { tickMark: tick }));

describe('a control value in a report run', () => {
  it.each([
    ['a text', new ControlsObject('T', 4, 'abc', 'x'), '{"name":"T","type":4,"value":"abc","extraval":"x"}'],
    ['a date', new ControlsObject('D', 9, 'ignored', '', control(9, (c) => Object.assign(c, { pickedYear: 2025, pickedDay: 3, pickedMonth: 4 }))),
      '{"name":"D","type":9,"Vyear":2025,"Vday":3,"Vmonth":4,"extraval":""}'],
    ['a date not picked', new ControlsObject('D', 9, '', '', control(9)), '{"name":"D","type":9,"Vyear":null,"Vday":null,"Vmonth":null,"extraval":""}'],
    ['a time', new ControlsObject('H', 11, '', '', control(11, (c) => Object.assign(c, { pickedHour: 14, pickedMinute: 5 }))),
      '{"name":"H","type":11,"Vhour":14,"Vminute":5,"extraval":""}'],
    ['a multi-select list with 3 and 7 ticked', new ControlsObject('M', 3, 'names', '', control(3, (c) => (c.shownItems = items([3, 1], [5, 0], [7, 1])))),
      '{"name":"M","type":3,"value":"3,7","extraval":""}'],
    ['a multi-select list without shown items', new ControlsObject('M', 3, 'names', '', control(3)), '{"name":"M","type":3,"value":"","extraval":""}'],
    ['a multi-select list without its control', new ControlsObject('M', 3, '3', '', undefined), '{"name":"M","type":3,"value":"3","extraval":""}'],
    ['a frame, whose extra text is the picked row\'s', new ControlsObject('F', 1, '12', 'other', control(1, (c) => (c.currentValue = new FindResult(12, 'Main branch')))),
      '{"name":"F","type":1,"value":"12","extraval":"Main branch"}'],
    ['a frame without its control', new ControlsObject('F', 1, '12', 'Noor'), '{"name":"F","type":1,"value":"12","extraval":"Noor"}'],
  ])('writes %s', (_, value, json) => {
    expect(JSON.stringify(value.toJson())).toBe(json);
  });

  it.each([9, 11])('cannot write type %i without its control', (type) => {
    expect(() => new ControlsObject('D', type, '', '').toJson()).toThrow();
  });
});
