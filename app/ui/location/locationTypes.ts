// What the location picker takes and gives.

export type LocationSelection = {
  countryCode: string;
  cityCode?: string;
  location: string;
};

export type LocationPreset = { countryCode?: string; cityCode?: string };

/** What a page reports to the sheet: a country (with the state it carries) or a state. */
export type LocationChange = { countryCode: string; cityCode?: string; location?: string };

export const ROW_HEIGHT = 55;
