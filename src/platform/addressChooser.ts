// The system's delivery-address picker: the user picks or types an address, or closes the picker.

export interface AddressRecord {
  userName: string;
  telNumber: string;
  provinceName: string;
  cityName: string;
  countyName: string;
  detailInfo: string;
}

export interface AddressChooser {
  /** the chosen address; null when the user closed the picker */
  choose(): Promise<AddressRecord | null>;
}
