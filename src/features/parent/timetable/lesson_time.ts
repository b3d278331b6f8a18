// The time of a timetable lesson as the grid row draws it.

/** The large and the small part of a time: "08:30" gives 08 over 30. */
export function timeParts(time: string): [string, string] {
  const parts = time.split(':');
  return [parts[0], parts[1] ?? ''];
}
