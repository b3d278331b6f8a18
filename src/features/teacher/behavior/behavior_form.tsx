// The behaviour form as a plain view: class and student choosers, the two type buttons, the
// intensity and its slider, the observation and the validate button.
import { IonIcon } from '@ionic/react';
import { trophyOutline, warningOutline } from 'ionicons/icons';
import { useId } from 'react';

import type { ClassModel, StudentModel } from '../../../core/models/models';
import { GlassCard } from '../../../core/ui/glass_card';
import { Spinner } from '../../../core/ui/spinner';
import { INTENSITY, intensityFrom, intensityText } from './behavior_evaluation';
import { ChoiceField } from '../shared/choice_field';
import './behavior_form.css';
import '../shared/choice_field.css';

/**
 * The form is fully controlled: it shows these values and reports each change, and the owner
 * decides what is kept. Nothing chosen is undefined here, not null.
 */
export interface BehaviorFormProps {
  translate(key: string): string;
  classes: readonly ClassModel[];
  selectedClass: ClassModel | undefined;
  students: readonly StudentModel[];
  /**
   * While true, a spinner takes the place of the student chooser, so no student of an earlier
   * class can be picked during the wait.
   */
  isLoadingStudents: boolean;
  selectedStudent: StudentModel | undefined;
  isPositive: boolean;
  /**
   * Points without a sign; whether they count for or against the student is carried by isPositive
   * alone. Changing the type therefore leaves the points as they are.
   */
  intensity: number;
  observation: string;
  /**
   * Only swaps the validate button's text for a spinner. It doesn't disable the button, so
   * canValidate has to be false during a save as well.
   */
  isSaving: boolean;
  /**
   * The sole condition on the validate button; the form doesn't check the student or the
   * observation itself.
   */
  canValidate: boolean;
  onClass(classModel: ClassModel): void;
  onStudent(student: StudentModel): void;
  onType(isPositive: boolean): void;
  /**
   * Receives a value already on the scale, from 0.25 to 20 in steps of 0.25, never the slider's
   * raw text.
   */
  onIntensity(intensity: number): void;
  onObservation(text: string): void;
  onValidate(): void;
}

/**
 * Classes match by id, so a selected class still matches its entry after the list was loaded again
 * with new objects.
 */
const sameId = (a: { id: string }, b: { id: string }) => a.id === b.id;
/**
 * Students match by identity, so two entries with the same id stay distinct. The selected student
 * must then be an object out of the current students list.
 */
const sameStudent = (a: StudentModel, b: StudentModel) => a === b;

/**
 * The type colours the whole form through a class on its root, while the choosers, slider and
 * observation work the same for both types.
 */
export function BehaviorForm(props: BehaviorFormProps) {
  const { translate, isPositive } = props;
  // Ties the observation's label to its text area with an id that stays unique even if the form is
  // rendered more than once.
  const observationId = useId();
  const tone = isPositive ? 'ovr-behavior--positive' : 'ovr-behavior--negative';
  // Serves as both the visible value and the slider's spoken text. The slider itself holds just
  // the unsigned number, so 5 is read out as "+5.00" or "-5.00" according to the type.
  const value = intensityText(isPositive, props.intensity);
  return (
    <div className={`ovr-behavior__form ${tone}`}>
      <GlassCard className="ovr-behavior__card">
        <ChoiceField
          label={translate('classe')}
          hint={translate('select_class')}
          items={props.classes}
          selected={props.selectedClass}
          itemLabel={(c) => c.name}
          same={sameId}
          disabled={props.classes.length === 0}
          onChoose={props.onClass}
        />
        {props.isLoadingStudents ? (
          <div className="ovr-choice">
            <span className="ovr-choice__label">{translate('concerned_student')}</span>
            <Spinner
              size={22}
              tone="nav"
              label={translate('loading')}
              className="ovr-behavior__small-spinner"
            />
          </div>
        ) : (
          <ChoiceField
            label={translate('concerned_student')}
            hint={translate('choose_student')}
            items={props.students}
            selected={props.selectedStudent}
            itemLabel={(s) => s.name}
            same={sameStudent}
            disabled={props.students.length === 0}
            onChoose={props.onStudent}
          />
        )}
      </GlassCard>

      <GlassCard className="ovr-behavior__card">
        <h2 className="ovr-behavior__header">{translate('evaluation_type')}</h2>
        <div className="ovr-behavior__types">
          <TypeButton
            label={translate('positive_uppercase')}
            icon={trophyOutline}
            kind="positive"
            selected={isPositive}
            onPress={() => props.onType(true)}
          />
          <TypeButton
            label={translate('negative_uppercase')}
            icon={warningOutline}
            kind="negative"
            selected={!isPositive}
            onPress={() => props.onType(false)}
          />
        </div>
        <div className="ovr-behavior__intensity">
          <span className="ovr-behavior__intensity-value">
            {translate('intensity')} : <bdi>{value}</bdi>
          </span>
          <span className="ovr-behavior__pts">{translate('pts')}</span>
        </div>
        <input
          type="range"
          className="ovr-behavior__slider"
          min={INTENSITY.min}
          max={INTENSITY.max}
          step={INTENSITY.step}
          value={props.intensity}
          aria-label={translate('intensity')}
          aria-valuetext={value}
          onChange={(event) => {
            // Snaps and limits the position before it leaves the form: "7.3" is 29.2 steps,
            // rounded to 29, giving 7.25, and "0" is raised to 0.25. Text that isn't a number
            // gives null and the intensity stays unchanged.
            const points = intensityFrom(event.target.value);
            if (points !== null) props.onIntensity(points);
          }}
        />
      </GlassCard>

      <GlassCard className="ovr-behavior__card">
        <label className="ovr-behavior__header" htmlFor={observationId}>
          {translate('observations')}
        </label>
        <textarea
          id={observationId}
          className="ovr-behavior__observation"
          rows={4}
          placeholder={translate('behavior_hint')}
          value={props.observation}
          onChange={(event) => props.onObservation(event.target.value)}
        />
      </GlassCard>

      <button
        type="button"
        className="ovr-grades__button ovr-behavior__validate"
        disabled={!props.canValidate}
        aria-label={translate('validate_evaluation')}
        onClick={props.onValidate}
      >
        {props.isSaving ? <Spinner size={20} tone="on-fill" /> : translate('validate_evaluation')}
      </button>
    </div>
  );
}

/**
 * Reports a press without toggling: each button stands for one fixed type, so pressing the
 * selected one again reports the same type. Exactly one of the pair is selected, as both derive
 * from the single isPositive flag.
 */
function TypeButton(props: {
  label: string;
  icon: string;
  kind: 'positive' | 'negative';
  selected: boolean;
  onPress(): void;
}) {
  // The leading space matters, because this is appended directly to the kind's class name.
  const selected = props.selected ? ' ovr-behavior__type--selected' : '';
  return (
    <button
      type="button"
      className={`ovr-behavior__type ovr-behavior__type--${props.kind}${selected}`}
      aria-pressed={props.selected}
      onClick={props.onPress}
    >
      <IonIcon icon={props.icon} aria-hidden="true" />
      <span>{props.label}</span>
    </button>
  );
}
