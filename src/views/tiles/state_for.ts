import { type Dispatch, type SetStateAction, useCallback, useState } from 'react';

/**
 * State that belongs to one value of `owner`: when a view is given another
 * owner (a grid cell showing another image), its state starts afresh from
 * `initial`, in the same render, and updates meant for the old owner are dropped.
 */
export function useStateFor<S>(owner: unknown, initial: () => S): [S, Dispatch<SetStateAction<S>>] {
  const [slot, setSlot] = useState(() => ({ owner, state: initial() }));
  const setState = useCallback<Dispatch<SetStateAction<S>>>(
    (action) =>
      setSlot((current) =>
        current.owner !== owner
          ? current
          : {
              owner,
              state: typeof action === 'function' ? (action as (previous: S) => S)(current.state) : action,
            },
      ),
    [owner],
  );
  if (slot.owner === owner) return [slot.state, setState];
  const fresh = { owner, state: initial() };
  setSlot(fresh);
  return [fresh.state, setState];
}
