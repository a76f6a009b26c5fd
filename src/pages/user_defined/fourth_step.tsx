// The wizard's trait step; its rules are the shared list step's, with the row of this step.
import { ListStepPage, TRAIT_STEP } from "./listStep";
import "./wizard.css";

export default class FourthStepPage extends ListStepPage {
  readonly config = TRAIT_STEP;
}
