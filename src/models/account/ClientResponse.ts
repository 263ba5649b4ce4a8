import { boolean, field, integer, list, plain, ReadError, tested, text, unwritten, wrong } from '../json/fields';
import { jsonModel } from '../json/JsonModel';
import { isJsonObject } from '../json/JsonValue';

/** The currency as an object; only read while taking the customer's currency id. */
export class ClientCcId extends jsonModel({
  id: integer,
  name: text,
}) {}

/** The currency id, sent either as an integer or as an object with an "id". */
const currencyId = field<number>(
  'currency id',
  (value) => {
    if (isJsonObject(value)) {
      try {
        const id = ClientCcId.readJson(value).id;
        if (id !== undefined) return id;
      } catch (e) {
        if (!(e instanceof ReadError)) throw e;
      }
      return wrong('an integer or an object with an "id"', value);
    }
    return integer.read(value);
  },
  plain,
  ClientCcId,
);

/** The customer. Only "Client_ID" and "Client_Name" are written back. */
export class ResultClientResponse extends jsonModel({
  Client_ID: integer,
  Client_Name: text,
  IsSuplier: tested(boolean),
  /** The customer's currency id. */
  Cur_Id: unwritten(currencyId),
  /** The company name. */
  Client_F_Name: unwritten(text),
}) {}

/** The customer record answer. */
export class ClientResponse extends jsonModel({
  result: list(ResultClientResponse),
}) {}
