import { useState } from 'react';
import { Text } from 'react-native';

import { deviceMetrics } from '../../../../platform/deviceMetrics';
import type { EngineScreenProps } from '../../../ui/navigation/screenTypes';
import { SideDrawer } from '../../../ui/SideDrawer';
import { QuizSideMenu } from '../QuizSideMenu';

/**
 * The menu as the quiz screen holds it: inside its open drawer, over a line that tells whether the
 * drawer is still open.
 */
export function QuizScreenHost({ navigation, route }: EngineScreenProps<'QuizSingleScreen'>) {
  const { parent, parentId, courseId, quizId } = route.params;
  const [isOpen, setIsOpen] = useState(true);
  return (
    <SideDrawer
      open={isOpen}
      onClose={() => setIsOpen(false)}
      windowWidth={deviceMetrics().windowWidth}
      renderDrawerContent={() => (
        <QuizSideMenu
          navigation={navigation}
          parent={parent}
          parentId={parentId}
          courseId={courseId}
          quizId={quizId}
        />
      )}
    >
      <Text testID="drawer-state">{isOpen ? 'open' : 'closed'}</Text>
    </SideDrawer>
  );
}
