// The element index offers the Explore routing under these names; it lives with the navigation.
export {
  openInExplore,
  openPropertyInExplore,
  useTabNavigation,
  type TabNavigation,
} from '@/navigation/intents';
