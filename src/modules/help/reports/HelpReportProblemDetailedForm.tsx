/*
 * Draws the fields of a problem report: the reason, the description and the pictures. It keeps no
 * state of its own and must be rendered inside a form provider, whose values and errors it reads.
 * The select works with labels while the form stores reasons, so the value is translated in both
 * directions.
 */
import { Controller, useFormContext } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { Input, InputLabel, Select, verticalPixel } from '@/core/ui';
import { Images } from './Images';
import { REPORT_REASONS, reasonToEnum } from './reasons';
import { DESCRIPTION_MAX_LENGTH, type ReportProblemValues } from './schema';

/**
 * Built in the order of `REPORT_REASONS`, so a label's position is also the position of its
 * reason.
 */
const LABELS = REPORT_REASONS.map((reason) => reasonToEnum[reason]);

export const HelpReportProblemDetailedForm = () => {
  const {
    control,
    formState: { errors },
  } = useFormContext<ReportProblemValues>();

  return (
    <View style={styles.column}>
      <View>
        <InputLabel>Problem</InputLabel>
        <Controller
          control={control}
          name="reportReason"
          render={({ field: { value, onChange } }) => (
            <Select
              // Drawn anew when the value changes from outside, as a reset does.
              key={value}
              data={LABELS}
              defaultValue={value ? reasonToEnum[value] : undefined}
              onSelect={(_label, index) => {
                // The position picks the reason, not the label's text: choosing the second label
                // stores `REPORT_REASONS[1]`. A position outside the list leaves the form
                // unchanged.
                const reason = REPORT_REASONS[index];
                if (reason) onChange(reason);
              }}
              renderErrorMessage={!!errors.reportReason}
              errorMessage={errors.reportReason?.message}
            />
          )}
        />
      </View>
      <View>
        <InputLabel>Description</InputLabel>
        <Controller
          control={control}
          name="description"
          render={({ field: { value, onChange, onBlur } }) => (
            <Input
              testID="report.description"
              value={value}
              onChangeText={onChange}
              onBlur={onBlur}
              multiline
              numberOfLines={8}
              textAlignVertical="top"
              maxLength={DESCRIPTION_MAX_LENGTH}
              placeholder="Briefly explain what happened or stopped working."
              inputStyle={styles.description}
              renderErrorMessage={!!errors.description}
              errorMessage={errors.description?.message}
            />
          )}
        />
      </View>
      <Images />
    </View>
  );
};

/**
 * The description box starts at 116 and can grow to 200, both scaled by `verticalPixel`.
 */
const styles = StyleSheet.create({
  column: { gap: verticalPixel(24) },
  description: { minHeight: verticalPixel(116), maxHeight: verticalPixel(200) },
});
