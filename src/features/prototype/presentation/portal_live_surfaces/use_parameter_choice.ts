import { useState } from "react";

/**
 * A choice that starts from a route parameter and follows it only when the parameter changes:
 * a rebuild with the same parameter keeps what the customer picked since.
 */
export function useParameterChoice<Choice>(
  parameter: string | undefined,
  choiceFor: (parameter: string | undefined) => Choice,
): readonly [Choice, (choice: Choice) => void] {
  const [state, setState] = useState(() => ({ parameter, choice: choiceFor(parameter) }));
  let current = state;
  if (state.parameter !== parameter) {
    current = { parameter, choice: choiceFor(parameter) };
    setState(current);
  }
  return [current.choice, (choice: Choice) => setState({ parameter, choice })];
}
