import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

/** An uploaded essay: the file is the teacher's to grade, so nothing of the answer shows. */
export const QuestionUpload = memo(
  function QuestionUpload() {
    return <Text style={styles.text}>Essay uploaded</Text>;
  },
  () => true,
);

const styles = StyleSheet.create({ text: { fontWeight: 'bold', fontSize: 18, textAlign: 'center' } });
