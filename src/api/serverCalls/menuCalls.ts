import { api_const } from '../api_const';
import { jsonReply, segment, serverCall, textReply, type OnFailure } from './ServerCall';
import { CategoryResponse } from '../../models/menu/CategoryResponse';
import { FindItemResponse } from '../../models/menu/FindItemResponse';
import { ItemResponse } from '../../models/menu/ItemResponse';
import { MessageFindControlResponse } from '../../models/menu/MessageFindControlResponse';

const items: OnFailure = { words: 'Message items', toast: true };
const itemsQuiet: OnFailure = { words: 'Message items', toast: false };

/** The menu's calls: categories, item pages, finds, one item and the pictures. */
export const menuCalls = {
  categories: serverCall({
    path: () => api_const.FindUrlClass,
    verb: 'GET',
    reply: jsonReply(CategoryResponse),
    onFailure: { words: 'Message category', toast: true },
  }),
  findItems: serverCall({
    path: (search: string) => `${api_const.FindUrl}${api_const.controltagid}/${segment(search)}${api_const.findParamsSuffiex}`,
    verb: 'GET',
    reply: jsonReply(MessageFindControlResponse),
    onFailure: items,
  }),
  /** The pick list of a find control, by its tag. */
  find: serverCall({
    path: (tag: string) => `${api_const.FindUrl}${segment(tag)}${api_const.findSuffiex}`,
    verb: 'GET',
    reply: jsonReply(MessageFindControlResponse),
    onFailure: items,
  }),
  itemPage: serverCall({
    path: (categoryId: number, page: number) => `${api_const.MaterialClassUrl}${segment(categoryId)}/${segment(page)}`,
    verb: 'GET',
    // A page without its items would read as an empty page and empty the category's cache.
    reply: jsonReply(ItemResponse, (page) => (page.result?.[0] && !page.result[0].items ? 'The page has no items' : undefined)),
    onFailure: items,
  }),
  item: serverCall({
    path: (row: { id?: number | null }) => api_const.getItemUlr(row),
    verb: 'GET',
    reply: jsonReply(FindItemResponse),
    onFailure: itemsQuiet,
  }),
  pictures: serverCall({ path: () => api_const.MaterialImageUrl, verb: 'POST', reply: textReply, onFailure: itemsQuiet }),
};
