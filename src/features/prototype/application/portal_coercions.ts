// The engine's JSON readers now live in core/api/json_values.ts; import them from there.
export {
  clearableOf,
  digitsOf,
  integerOf,
  listOf,
  mapItemsOf,
  mapOf,
  nullableOf,
  numberOf,
  pathOf,
  stringOf,
  textOf,
  type JsonMap,
} from "../../../core/api/json_values";
