export {CountersVerificationInstructionView, instructionTexts, organisationsLead} from './CountersVerificationInstructionView';
