import { any, fixed, integer, list, text } from '../json/fields';
import { jsonModel } from '../json/JsonModel';
import { Funits } from './Funits';

/** One item (a material) of the menu. "Cur_Id" is not read: it is 0 after reading, and written. */
export class ItemsTulvar extends jsonModel({
  Material_BarCode: text,
  Material_PicFileName: text,
  Cur_Id: fixed(0),
  Funits: list(Funits),
  Material_Source: text,
  material_uuid: text,
  Material_Size: text,
  Material_Path: text,
  Material_Note: text,
  Material_code: text,
  Material_ename: text,
  Material_Wieght: text,
  Material_Color: text,
  material_sn_forceonin: any,
  Manufactured_BY: text,
  Material_expired_Date: any,
  /** The item id. */
  Material_id: integer,
  Material_aname: text,
  Material_Resturant_UsedAmount: integer,
  material_forcepercent: any,
  Material_chemical: text,
  material_forcecolor: any,
  material_sn_forceonout: any,
  Display_Name: text,
  Material_Class_ID: any,
}) {}
