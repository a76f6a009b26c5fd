// The wizard's hobby step; its rules are the shared list step's, with the row of this step.
import { HOBBY_STEP, ListStepPage } from "./listStep";
import "./wizard.css";

export default class ThirdStepPage extends ListStepPage {
  readonly config = HOBBY_STEP;
}
