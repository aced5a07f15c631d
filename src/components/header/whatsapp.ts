// Click-to-chat address form; "{number}" takes the contact number in international
// form, digits only.
export const whatsappLinkForm = 'https://wa.me/{number}';

export function whatsappLink(number: string | undefined, form = whatsappLinkForm): string | null {
  const digits = (number ?? '').replace(/\D/g, '');
  return digits ? form.replace('{number}', digits) : null;
}
