/** The department entry that stands for "none chosen yet". */
export const noDepartment = 'Select Department';
export const departments = [noDepartment, 'Sales', 'After Sales'] as const;

export interface ComplaintInput {
  subject: string;
  description: string;
  department: string;
}

/** Texts of blanks alone do not count, though what is sent keeps its blanks. */
export function canAddComplaint({ subject, description, department }: ComplaintInput): boolean {
  return subject.trim() !== '' && description.trim() !== '' && department !== noDepartment;
}
