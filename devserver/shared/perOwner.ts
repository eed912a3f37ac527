/**
 * One state for each owner (a stand-in's demo data, a room server), made on the first ask and
 * gone with its owner, so every stand-in a test starts has its own.
 */
export function perOwner<Owner extends object, State>(
  make: (owner: Owner) => State,
): (owner: Owner) => State {
  const states = new WeakMap<Owner, State>();
  return (owner) => {
    let state = states.get(owner);
    if (state === undefined) {
      state = make(owner);
      states.set(owner, state);
    }
    return state;
  };
}
