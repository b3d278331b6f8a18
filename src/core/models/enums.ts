// The enumerations of the data model. Each is a const object whose members are their own names
// (writers put the bare name into JSON), with the members in declaration order: a member's
// index is its position, and its text form is "<Enumeration>.<member>".

interface Enumeration<M extends string> {
  /** The members in declaration order. */
  readonly values: readonly M[];
  /** The member's position, counted from 0. */
  indexOf(member: M): number;
  /** "<Enumeration>.<member>", as the session store writes it. */
  textOf(member: M): string;
  /** The member with exactly this name, or absent. */
  byName(name: unknown): M | undefined;
}

function enumeration<const M extends string>(
  name: string,
  members: readonly M[],
): Enumeration<M> & { readonly [K in M]: K } {
  const byMember = Object.fromEntries(members.map((m) => [m, m]));
  const methods: Enumeration<M> = {
    values: members,
    indexOf: (member: M) => members.indexOf(member),
    textOf: (member: M) => `${name}.${member}`,
    byName: (value: unknown) =>
      typeof value === 'string' && (members as readonly string[]).includes(value)
        ? (value as M)
        : undefined,
  };
  return Object.freeze({ ...byMember, ...methods }) as Enumeration<M> & { readonly [K in M]: K };
}

export const UserRole = enumeration('UserRole', ['parent', 'teacher']);
export type UserRole = (typeof UserRole.values)[number];

export const HomeworkStatus = enumeration('HomeworkStatus', [
  'notStarted',
  'inProgress',
  'done',
  'late',
]);
export type HomeworkStatus = (typeof HomeworkStatus.values)[number];

export const PaymentStatus = enumeration('PaymentStatus', ['paid', 'pending', 'overdue']);
export type PaymentStatus = (typeof PaymentStatus.values)[number];

export const PaymentType = enumeration('PaymentType', ['scolarity', 'transport']);
export type PaymentType = (typeof PaymentType.values)[number];

export const IconType = enumeration('IconType', [
  'location',
  'grade',
  'absence',
  'payment',
  'post',
  'message',
  'info',
  'exam',
  'devoir',
  'event',
]);
export type IconType = (typeof IconType.values)[number];
