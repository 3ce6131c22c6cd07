/*
 * Lists the report reasons as links, in the order of REPORT_REASONS. A link shows the label from
 * reasonToEnum, such as "It's spam", but passes on the value itself, 'spam', when it opens the
 * detailed form.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PrivateScreen } from '@/core/navigation/routes';
import { ScreenHeader, Text, horizontalPixel, verticalPixel } from '@/core/ui';
import { renderHelpLink, openHelpPage } from '@/modules/help/components/helpLinks';
import { REPORT_REASONS, reasonToEnum } from './reasons';

export const ReportProblem = () => {
  // ParamListBase does not tie route names to param types, so this navigation type does not check
  // that `reason` is what the target screen takes.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View style={styles.screen} testID="screen.reportAProblem">
      <ScreenHeader title="Report a Problem" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text variant="h3">Choose the most appropriate option that suits your problem:</Text>
        {REPORT_REASONS.map((reason) =>
          renderHelpLink(reason, reasonToEnum[reason], () =>
            openHelpPage(navigation, PrivateScreen.REPORT_PROBLEM_DETAILED, { reason }),
          ),
        )}
      </ScrollView>
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: horizontalPixel(20), gap: verticalPixel(16) },
});
