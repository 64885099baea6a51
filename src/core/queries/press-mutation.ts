import { useMutation, type DefaultError, type UseMutationOptions, type UseMutationResult } from '@tanstack/react-query';
import { useRef } from 'react';

/**
 * useMutation whose `mutate` refuses a press while one is on its way: a second tap in the same frame,
 * before the button has re-rendered as loading, would otherwise send the request twice.
 */
export function usePressMutation<TData = unknown, TVariables = void>(
  options: UseMutationOptions<TData, DefaultError, TVariables>,
): UseMutationResult<TData, DefaultError, TVariables> {
  const mutation = useMutation(options);
  const sending = useRef(false);
  const mutate: typeof mutation.mutate = (...args) => {
    if (sending.current) return;
    sending.current = true;
    const [variables, callbacks] = args;
    const settled: typeof args = [
      variables as TVariables,
      {
        ...callbacks,
        onSettled: (...outcome) => {
          sending.current = false;
          callbacks?.onSettled?.(...outcome);
        },
      },
    ];
    mutation.mutate(...settled);
  };
  return { ...mutation, mutate };
}
