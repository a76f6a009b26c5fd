// The wizard's career step; its rules are the shared list step's, with the row of this step.
import { CAREER_STEP, ListStepPage } from "./listStep";
import "./wizard.css";

export default class SecondStepPage extends ListStepPage {
  readonly config = CAREER_STEP;
}
