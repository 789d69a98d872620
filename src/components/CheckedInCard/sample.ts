// Which visit the card describes has no source in the app yet (the check-in push carries only a
// region), so the card and the sheet show this fixed sample.
export const SAMPLE_VENUE_NAME = 'Azure Dune Resort';

export const SAMPLE_DESCRIPTION =
  'A beachfront resort with a long lagoon pool, a private beach with loungers and umbrellas, a ' +
  'spa with hammam rituals and a kids’ club open all day. Show your membership card at the ' +
  'reception to collect towels and wristbands.';

export interface SampleHighlight {
  name: string;
  accessName: string;
  offerMaxValue: string;
  outletType: string;
  destinationText: string;
  nameProperty: string;
}

export const SAMPLE_HIGHLIGHTS: SampleHighlight[] = [
  {
    name: 'Azure Pool Deck',
    accessName: 'Free entry',
    offerMaxValue: '0',
    outletType: 'Pool',
    destinationText: 'Dubai',
    nameProperty: 'Azure Dune Resort',
  },
  {
    name: 'Azure Spa',
    accessName: 'Free entry',
    offerMaxValue: '20',
    outletType: 'Spa',
    destinationText: 'Dubai',
    nameProperty: 'Azure Dune Resort',
  },
  {
    name: 'Saffron Grill',
    accessName: 'Members’ table',
    offerMaxValue: '25',
    outletType: 'Restaurant',
    destinationText: 'Dubai',
    nameProperty: '',
  },
];
