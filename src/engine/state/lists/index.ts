export { findBuyId } from './findBuyId';
export {
  removeIdFromList,
  removeIdFromMap,
  removeInList,
  removeInListById,
  replaceInList,
  replaceInListById,
  replaceItemInMapOfListsById,
  type Creator,
  type Matcher,
} from './immutableLists';
