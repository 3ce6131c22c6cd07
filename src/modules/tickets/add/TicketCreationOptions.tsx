import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenHeader } from '@/core/ui';
import { GradientFrameButton } from './GradientFrameButton';
import { ImportTicket } from './ImportTicket';
import {
  CreateTicketSection,
  addTicketScreenStyles as styles,
  sectionStyles,
} from './ticketAddSections';

export interface TicketCreationOptionsProps {
  goBack: () => void;
}

/** The choice between creating a ticket by hand and importing one by mail. */
export const TicketCreationOptions = ({ goBack }: TicketCreationOptionsProps) => {
  const [importing, setImporting] = useState(false);
  // No route shows the import screen: it opens in place, and its back returns to the choice.
  if (importing) return <ImportTicket goBack={() => setImporting(false)} />;
  return (
    <SafeAreaView style={styles.root} testID="screen.ticketCreationOptions">
      <ScreenHeader title="Add Ticket" onBack={goBack} />
      <ScrollView contentContainerStyle={styles.content}>
        <CreateTicketSection />
        <View style={sectionStyles.divider} />
        <View style={sectionStyles.section}>
          <GradientFrameButton title="Import Ticket" onPress={() => setImporting(true)} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
};
