import { useEffect, useMemo, useRef, useState } from 'react';

import { planChange, readToldChanges, toldChangesKey, withTold } from '../../data/plan/planChanges';
import type { PlanRow } from '../../data/plan/planRows';
import { readKept, writeKept } from '../../services/keptStorage/keptStorage';

export interface PlanChangeNote {
  title: string;
  text: string;
}

/**
 * The changes of the plan the visitor has not been told of before: read
 * against what the device keeps, each told once and then kept as told. They
 * stay in the notice while the screen is shown.
 */
export function usePlanChangeNotice(rows: readonly PlanRow[]): {
  notes: PlanChangeNote[];
  /** Whether the told changes have been read back (until then nothing is told). */
  read: boolean;
} {
  const [told, setTold] = useState<string[] | undefined>(undefined);
  const [notes, setNotes] = useState<PlanChangeNote[]>([]);
  // The told changes the device holds.
  const written = useRef<string[] | undefined>(undefined);
  useEffect(() => {
    let live = true;
    readKept(toldChangesKey).then(
      (value) => {
        if (!live) return;
        const kept = readToldChanges(value);
        written.current = kept;
        setTold(kept);
      },
      () => {
        if (!live) return;
        written.current = [];
        setTold([]);
      },
    );
    return () => {
      live = false;
    };
  }, []);
  const changes = useMemo(
    () =>
      rows.flatMap((row) => {
        const change = planChange(row);
        return change === undefined ? [] : [{ row, change }];
      }),
    [rows],
  );
  if (told !== undefined) {
    const fresh = changes.filter(({ change }) => !told.includes(change.signature));
    if (fresh.length > 0) {
      setNotes([
        ...notes,
        ...fresh.map(({ row, change }) => ({ title: row.saved.title, text: change.text })),
      ]);
      setTold(
        withTold(
          told,
          fresh.map(({ change }) => change.signature),
        ),
      );
    }
  }
  useEffect(() => {
    // What was read back is kept already; only what the screen has added is written.
    if (told === undefined || told === written.current) return;
    written.current = told;
    void writeKept(toldChangesKey, told).catch(() => undefined);
  }, [told]);
  return { notes, read: told !== undefined };
}
