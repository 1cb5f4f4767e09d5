// Texts of the mailbox.
export const vi = {
  mailboxTitle: 'Hộp thư',
};

export const en: typeof vi = {
  mailboxTitle: 'Mailbox',
};
