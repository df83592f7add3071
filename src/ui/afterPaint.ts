/** Runs `task` once the frame drawn now has been painted; gives the cancel. */
export function afterPaint(task: () => void): () => void {
  let posted: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    posted = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (posted !== undefined) clearTimeout(posted);
  };
}
