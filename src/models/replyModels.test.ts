/*
 * Feeds generated JSON to the reply models and checks two properties with fast-check. shaped
 * builds objects from a model's own fields table and rightValue turns a field's kind into a
 * generator; the two call each other for nested models. Models in replies must answer with a
 * result and never throw, and those in writesWhatItReads must also come back equal after being
 * written and read again.
 */
import fc from 'fast-check';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { Result } from '../lib/Result';
import { ClientPointsResponse } from './account/ClientPointsResponse';
import { ClientResponse } from './account/ClientResponse';
import { VounchersResponse } from './account/VounchersResponse';
import { WithDrawPointsResponse } from './account/WithDrawPointsResponse';
import { BillSaveResponse } from './bill/BillSaveResponse';
import { BillSubmitResponse } from './bill/BillSubmitResponse';
import { ErrorResult } from './bill/ErrorResult';
import { LastSubmOrderReponse } from './bill/LastSubmOrderReponse';
import type { Field, ModelClass } from './json/fields';
import type { JsonWritable } from './json/JsonModel';
import { JsonNumber, type JsonObject, type JsonValue } from './json/JsonValue';
import { CategoryResponse } from './menu/CategoryResponse';
import { FindItemResponse } from './menu/FindItemResponse';
import { ImagesResponse } from './menu/ImagesResponse';
import { ItemResponse } from './menu/ItemResponse';
import { MessageFindControlResponse } from './menu/MessageFindControlResponse';
import { MessageReportsControls } from './report/MessageReportsControls';
import { MessageResponseReportsDetails } from './report/MessageResponseReportsDetails';
import { ErrorSessionDetails } from './session/ErrorSessionDetails';
import { GetInitialize } from './session/GetInitialize';
import { ResultErrorSocket } from './session/ResultErrorSocket';

// The guarded bill models print as they stop.
beforeAll(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));

/**
 * Stands for a key to leave out. A symbol equals no JSON value, so an absent key stays distinct
 * from one that holds null.
 */
const missing = Symbol('missing');

/** Numbers as the decoder gives them, whole reals and huge integers included. */
const number = fc.oneof(
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.integer().map((n) => new JsonNumber(n, `${n}.0`, false)),
  fc.constant(new JsonNumber(2 ** 60, '1152921504606846976', true)),
);
const anyJson: fc.Arbitrary<JsonValue> = fc.letrec<{ value: JsonValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.constant(null),
    fc.boolean(),
    number,
    fc.string(),
    fc.array(tie('value'), { maxLength: 3 }),
    fc.dictionary(fc.string(), tie('value'), { maxKeys: 3 }),
  ),
})).value;

/**
 * The kind strings must match those the field definitions carry. A kind without a case here, such
 * as 'decimal' or 'value text', falls to the default and gets arbitrary JSON, so its model still
 * runs but fails to read more often where the field is strict.
 */
function rightValue(field: Field<unknown, boolean>): fc.Arbitrary<JsonValue> {
  const model = field.model;
  switch (field.kind) {
    case 'text':
      return fc.string();
    case 'integer':
      return fc.integer();
    case 'number':
    case 'truncated integer':
      return fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }));
    case 'boolean':
      return fc.boolean();
    case 'list':
    case 'list until a failure':
      // shaped builds its generators at once, not lazily, so a model that reached itself through
      // the kinds that call shaped would recurse without end.
      return fc.array(shaped(model), { maxLength: 3 });
    case 'object':
      return shaped(model);
    case 'list of lists':
      return fc.array(fc.array(fc.oneof(shaped(model), anyJson), { maxLength: 3 }), { maxLength: 3 });
    case 'currency id':
      return fc.oneof(fc.integer(), shaped(model));
    case 'tables':
      return fc.array(fc.array(fc.dictionary(fc.string(), anyJson, { maxKeys: 3 }), { maxLength: 3 }), { maxLength: 3 });
    case 'list of any':
      return fc.array(anyJson, { maxLength: 3 });
    default:
      return anyJson;
  }
}

/** Objects with the model's keys, mostly holding the right kind of value, sometimes not. */
function shaped(model: ModelClass | undefined): fc.Arbitrary<JsonObject> {
  if (!model) throw new Error('a field of a model without its model');
  const keys = Object.keys(model.fields);
  // A key draws from its right-kind generator with a chance of 30 in 33. For a model of ten keys
  // all ten do so in about 39% of the objects, which leaves enough readable ones for the round
  // trip and enough odd ones to reach the failure paths.
  const values = keys.map((key) =>
    fc.oneof(
      { arbitrary: rightValue(model.fields[key] as Field<unknown, boolean>), weight: 30 },
      { arbitrary: fc.constant(missing), weight: 1 },
      { arbitrary: fc.constant(null), weight: 1 },
      { arbitrary: anyJson, weight: 1 },
    ),
  );
  // The tuple keeps the order of keys, so read[i] belongs to keys[i]. flatMap removes one level of
  // nesting: [] drops the key, and [[key, value]] leaves the pair that fromEntries needs.
  return fc.tuple(...values).map((read) => Object.fromEntries(keys.flatMap((key, i) => (read[i] === missing ? [] : [[key, read[i]]]))) as JsonObject);
}

interface Reply extends ModelClass {
  fromJson(value: unknown): Result<JsonWritable, string>;
  fromText(text: string): Result<JsonWritable, string>;
}

const writesWhatItReads: [string, Reply][] = [
  ['ResultErrorSocket', ResultErrorSocket],
  ['ErrorSessionDetails', ErrorSessionDetails],
  ['CategoryResponse', CategoryResponse],
  ['MessageFindControlResponse', MessageFindControlResponse],
  ['ImagesResponse', ImagesResponse],
  ['BillSubmitResponse', BillSubmitResponse],
  ['BillSaveResponse', BillSaveResponse],
  ['ErrorResult', ErrorResult],
  ['LastSubmOrderReponse', LastSubmOrderReponse],
  ['ClientPointsResponse', ClientPointsResponse],
  ['VounchersResponse', VounchersResponse],
  ['WithDrawPointsResponse', WithDrawPointsResponse],
];
/**
 * Models added only here skip the round trip. MessageResponseReportsDetails, for one, reads error
 * but does not write it, so an answer with an error text would not come back equal.
 */
const replies: [string, Reply][] = [
  ...writesWhatItReads,
  ['GetInitialize', GetInitialize],
  ['ItemResponse', ItemResponse],
  ['FindItemResponse', FindItemResponse],
  ['ClientResponse', ClientResponse],
  ['MessageReportsControls', MessageReportsControls],
  ['MessageResponseReportsDetails', MessageResponseReportsDetails],
];

describe.each(replies)('%s', (_name, Model) => {
  it('reads any JSON value into a model or a failure, never an exception', () => {
    fc.assert(
      fc.property(fc.oneof(anyJson, shaped(Model)), (json) => {
        const read = Model.fromJson(json);
        if (read.ok) expect(read.value).toBeInstanceOf(Model);
        else expect(typeof read.error).toBe('string');
        // Asks only that the text path returns a result too; its outcome is not compared with that
        // of fromJson.
        expect(Model.fromText(JSON.stringify(json)).ok).toBeTypeOf('boolean');
      }),
      { numRuns: 300 },
    );
  });
});

describe.each(writesWhatItReads)('%s', (_name, Model) => {
  it('writes a model to JSON that reads into an equal model', () => {
    fc.assert(
      fc.property(shaped(Model), (json) => {
        const read = Model.fromJson(json);
        // Unreadable objects are discarded and do not count towards the 300 runs. fast-check gives
        // up when too many are discarded, so the weights in shaped matter here.
        fc.pre(read.ok);
        // Whole results are compared, so the second read must succeed as well as give an equal
        // model. The if only narrows the type, as pre has already ended the run otherwise.
        if (read.ok) expect(Model.fromJson(read.value.toJson())).toEqual(read);
      }),
      { numRuns: 300 },
    );
  });
});
