import { act } from '@testing-library/react-native';

/** An answer that comes on a later turn, as from the network; an Error arrives as a failure. */
export function later<T>(answer: T | Error): Promise<T> {
  return new Promise((resolve, reject) =>
    setTimeout(() => (answer instanceof Error ? reject(answer) : resolve(answer)), 0),
  );
}

/** Gives the next requests of `request` these answers, one each, in order. */
export function reply<A extends unknown[], T>(
  request: jest.MockedFunction<(...args: A) => Promise<T>>,
  ...answers: (T | Error)[]
): void {
  for (const answer of answers) request.mockImplementationOnce(() => later(answer));
}

/** Lets every answer asked for so far, and what follows from it, arrive. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
    // Then past the lists' 50 ms batching of rows, so that no drawing is left for after the test.
    await new Promise((resolve) => setTimeout(resolve, 60));
  });
}
