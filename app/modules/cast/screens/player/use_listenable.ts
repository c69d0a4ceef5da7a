/*
 * Copies a listenable value into React state, so a component redraws when the value's stream emits
 * and stops listening once it unmounts.
 */
import { useEffect, useState } from 'react';
import type { ListenableValue } from '../../../../shared/utils/listenable_value';

/** The value's current content, redrawn on each write. */
export function useListenable<T>(value: ListenableValue<T>): T {
  const [current, setCurrent] = useState(value.value);
  useEffect(() => {
    // Catches a write made between the first render and this effect, and a switch to another
    // value.
    setCurrent(value.value);
    const subscription = value.stream.subscribe(() => setCurrent(value.value));
    return () => subscription.unsubscribe();
  }, [value]);
  return current;
}
