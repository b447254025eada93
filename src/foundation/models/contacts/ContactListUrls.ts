/**
 * Builds contact card request paths; query values are URL-encoded but keys are not, giving for
 * example `latitude=59.9343&longitude=30.3351`.
 */
const query = (params: Record<string, string | number>) =>
  Object.entries(params)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join('&');

// Paths of the company contact cards.
export const ContactListUrls = {
  getClientContacts: (): string => '/api/v1/contact_list/client',
  getAnonContacts: (latitude: string | number, longitude: string | number): string =>
    `/api/v1/contact_list/anonymous?${query({ latitude, longitude })}`,
};
