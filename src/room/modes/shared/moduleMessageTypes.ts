/** A room-socket message's ids: a positive function is a request, a negative one a push. */
export interface ModeMessageType {
  readonly msgModuleId: number;
  readonly msgFunctionId: number;
}

/**
 * The messages of one room-socket module, named by their function ids; the table keeps the
 * order written, which is the order a name lookup walks it.
 */
export function moduleMessageTypes<const Ids extends Readonly<Record<string, number>>>(
  msgModuleId: number,
  functionIds: Ids,
): { readonly [Name in keyof Ids]: ModeMessageType } {
  const table: Record<string, ModeMessageType> = {};
  for (const [name, msgFunctionId] of Object.entries(functionIds)) {
    table[name] = Object.freeze({ msgModuleId, msgFunctionId });
  }
  return Object.freeze(table) as { readonly [Name in keyof Ids]: ModeMessageType };
}
