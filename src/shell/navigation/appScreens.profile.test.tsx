// The app stack's information and profile screens in the app's own navigation.
import {describeAppRoutes, signInAppForFile} from './appScreens.cases';

// The returned store is not needed here, but the call is: it registers the sign-in that
// `openFromMain` relies on.
signInAppForFile();

// `exit` hides its header yet keeps the back gesture, while `feedbackComplete` turns both off, so
// the two columns vary independently.
describeAppRoutes([
  ['about', 'О приложении', 'arrow', true, undefined],
  ['help', 'Информация', 'arrow', true, undefined],
  ['security', 'Безопасность', 'arrow', true, undefined],
  ['feedback', 'Обратная связь', 'arrow', true, undefined],
  ['feedbackComplete', null, 'no header', false, undefined],
  ['countersVerificationInstruction', 'Поверка счетчика', 'arrow', true, undefined],
  ['cards', 'Мои карты', 'arrow', true, undefined],
  ['removeAccount', 'Удалить учетную запись', 'arrow', true, undefined],
  ['exit', null, 'no header', true, undefined],
  ['exemption', 'Льготы', 'arrow', true, undefined],
]);
