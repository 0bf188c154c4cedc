import { act, render, screen } from '@testing-library/react-native';
import { type Dispatch, type SetStateAction, useEffect } from 'react';
import { Text } from 'react-native';

import { useStateFor } from './state_for';

let setters: Record<string, Dispatch<SetStateAction<number>>> = {};

function Counter({ owner }: { owner: string }) {
  const [count, setCount] = useStateFor(owner, () => owner.length);
  useEffect(() => {
    setters[owner] = setCount;
  }, [owner, setCount]);
  return <Text>{`${owner}:${count}`}</Text>;
}

beforeEach(() => {
  setters = {};
});

describe('state that belongs to its owner', () => {
  it('starts afresh for a new owner and drops updates meant for the old one', () => {
    const { rerender } = render(<Counter owner="ab" />);
    act(() => setters.ab((count) => count + 10));
    expect(screen.getByText('ab:12')).toBeTruthy();

    rerender(<Counter owner="xyz" />);
    expect(screen.getByText('xyz:3')).toBeTruthy();
    act(() => setters.ab(99));
    expect(screen.getByText('xyz:3')).toBeTruthy();
    act(() => setters.xyz(5));
    expect(screen.getByText('xyz:5')).toBeTruthy();
  });
});
