// The route tables live in src/navigation/, low enough for every layer to import; the navigators
// here take them through this module.
export * from '@/navigation/routes';
