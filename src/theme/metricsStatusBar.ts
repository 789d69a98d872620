/*
 * Takes the status bar's height once at load, zero as last resort.
 */
import Constants from 'expo-constants';
import { StatusBar } from 'react-native';

export const statusBarHeight: number = Constants.statusBarHeight ?? StatusBar.currentHeight ?? 0;
