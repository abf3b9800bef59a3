/// <reference lib="dom" />
import React, {type ReactNode, useEffect, useRef} from 'react';

/** A list that keeps its newest entry in view. */
export function Scrolled<T>({
  items,
  testID,
  empty,
  children,
}: {
  items: readonly T[];
  testID: string;
  empty: string;
  children: (item: T) => ReactNode;
}) {
  const list = useRef<HTMLUListElement>(null);
  useEffect(() => {
    list.current?.scrollTo({top: list.current.scrollHeight});
  }, [items]);
  return (
    <ul className="records" ref={list} data-testid={testID}>
      {items.length === 0 ? <li className="note">{empty}</li> : items.map(children)}
    </ul>
  );
}

/** When an entry arrived, in seconds since the page loaded. */
export function Time({at}: {at: number}) {
  return <span className="time">{(at / 1000).toFixed(2)} s</span>;
}
