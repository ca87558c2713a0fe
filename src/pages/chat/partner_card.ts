/** The card of a chat partner that every opener of a chat hands over; an absent value is null. */
export interface PartnerCard {
  headPortraitUrl: string | null;
  name: string | null;
  companyName: string | null;
}
