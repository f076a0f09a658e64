// The gesture system's scroll view, so a card's trade-row drag and the list's scrolling settle
// between them which one a touch belongs to.
export { ScrollView as ListScrollView } from 'react-native-gesture-handler';
