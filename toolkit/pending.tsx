import { type ReactNode, useEffect, useState } from "react";

interface Props<T> {
  /** Must not fail. */
  result: Promise<T>;
  waiting: ReactNode;
  children(value: T): ReactNode;
}

/** Shows `waiting` until `result` has its value, and again for each new `result`. */
export function Pending<T>({ result, waiting, children }: Props<T>) {
  const [finished, setFinished] = useState<{ result: Promise<T>; value: T }>();

  useEffect(() => {
    let current = true;
    void result.then((value) => current && setFinished({ result, value }));
    return () => {
      current = false;
    };
  }, [result]);

  return finished?.result === result ? children(finished.value) : waiting;
}
