// Screens both stacks offer: about, help, security, feedback with its confirmation, the meter-check instruction.
import {Route} from '#/constants';
import {lazyScreen} from '../lazyScreen';
import {defineRoute, titleFromParam, type AnyDeclaration} from '../routeDeclaration';

/**
 * `HELP` states its title twice: the plain `title` lies beneath, and the function in `options` is
 * laid over it. Opened with `{headerTitle: 'Помощь'}` it shows 'Помощь'; with '' or no parameters
 * it shows 'Информация'. Keep the two texts equal, or the declared title and the header will
 * differ. `FEEDBACK_COMPLETE` drops both header and gesture, so neither an arrow nor a swipe leads
 * back to the sent form.
 */
export const commonRoutes = [
  defineRoute({route: Route.ABOUT, screen: lazyScreen(() => import('#/views/about-app-view'), 'AboutAppView'), title: 'О приложении'}),
  defineRoute({
    route: Route.HELP,
    screen: lazyScreen(() => import('#/views/help-view'), 'HelpView'),
    title: 'Информация',
    options: titleFromParam('headerTitle', 'Информация'),
  }),
  defineRoute({route: Route.SECURITY, screen: lazyScreen(() => import('#/views/security-view'), 'SecurityView'), title: 'Безопасность'}),
  defineRoute({
    route: Route.FEEDBACK,
    screen: lazyScreen(() => import('#/views/feedback-view'), 'FeedbackView'),
    title: 'Обратная связь',
  }),
  defineRoute({
    route: Route.FEEDBACK_COMPLETE,
    screen: lazyScreen(() => import('#/views/feedback-complete-view'), 'FeedbackCompleteView'),
    options: {headerShown: false, gestureEnabled: false},
  }),
  defineRoute({route: Route.COUNTERS_VERIFICATION_INSTRUCTION, screen: lazyScreen(() => import('#/views/counters-verification-instruction-view'), 'CountersVerificationInstructionView'), title: 'Поверка счетчика'}),
] as const satisfies readonly AnyDeclaration[];
