// The two help pages of the condition choice: plain operators join causes, bracketed ones join the two
// causes beside them into a group first.
import { View } from 'react-native';

import { AppText } from '../text/AppText';
import { HelpClose } from './HelpClose';
import { helpPageStyles } from './helpPageStyles';

/**
 * Both pages are fixed text under a shared close button and hold no state; onClose goes straight
 * to that button, and the parent decides what is shown next.
 */
interface HelpPageProps {
  onClose: () => void;
}

/**
 * Pairs of a formula as entered and the way it is read. Bracketed operators bind their neighbours
 * first: in the first pair (&) joins A with B and D with E, and the plain OR then joins the two
 * groups. The formula is also the React key below, so no two pairs may share one.
 */
const BRACKETED_EXAMPLES = [
  ['A (&) B OR D (&) E = C', 'Resulting formula = (A & B) OR (D & E) = C'],
  ['A (&) B (&) D = C', 'Resulting formula = (A & B & D) = C'],
  ['A (OR) B & D (OR) E = C', 'Resulting formula = (A OR B) & (D OR E) = C'],
];

/**
 * Covers plain operators, with the two ways of joining the same two causes as its closing
 * examples.
 */
export function UnbracketedHelp({ onClose }: HelpPageProps): React.JSX.Element {
  return (
    <View style={helpPageStyles.page}>
      <HelpClose onPress={onClose} />
      <AppText style={helpPageStyles.title}>Unbracketed Statements</AppText>
      <AppText style={helpPageStyles.body}>Connecting causes together requires the use of an OR or & statement.</AppText>
      <AppText style={helpPageStyles.body}>
        If you want to group multiple OR or & statements then these need to be grouped using bracketed (OR) or (&) statements.
      </AppText>
      <AppText style={helpPageStyles.body}>
        For example, if A is my Hall Motion Sensor and B is my Living Room Motion Sensor, I can create a recipe that turns on C, my Living Room Lights via 2 different methods.
      </AppText>
      <AppText style={helpPageStyles.title}>A OR B = C</AppText>
      <AppText style={helpPageStyles.title}>A & B = C</AppText>
    </View>
  );
}

/**
 * Names the four causes first, because the formulas drawn from BRACKETED_EXAMPLES refer to them by
 * letter only.
 */
export function BracketedHelp({ onClose }: HelpPageProps): React.JSX.Element {
  return (
    <View style={helpPageStyles.page}>
      <HelpClose onPress={onClose} />
      <AppText style={helpPageStyles.title}>Bracketed Statements</AppText>
      <AppText style={helpPageStyles.body}>
        In this example, A is my Hall Motion Sensor, B is my Living Room Motion Sensor, D is my Front Door Contact and E is my Back Door Contact.
      </AppText>
      <AppText style={helpPageStyles.body}>
        I can now create multiple Recipes that turn on C, my Living Room Lights by grouping the statements with brackets.
      </AppText>
      {BRACKETED_EXAMPLES.map(([formula, reading]) => (
        <View key={formula}>
          <AppText style={helpPageStyles.title}>{formula}</AppText>
          <AppText style={helpPageStyles.body}>{reading}</AppText>
        </View>
      ))}
    </View>
  );
}
