export { Carousel, type CarouselHandle, type CarouselProps } from './Carousel';
export { LIST_TEXTS, ListControls, type ListControlsProps, type VenueView } from './ListControls';
export { MapPanel, type MapPanelProps } from './MapPanel';
export { cardProps, favouriteProps, HOTELS_GROUP, rowProps, venueId, venueKey } from './venue';
