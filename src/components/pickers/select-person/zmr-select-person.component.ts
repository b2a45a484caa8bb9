/*
 * Lists persons from the gateway, first without a search text and then by the typed one, and lets
 * one row be chosen. Both loads go through the inherited loadList, which also receives the call
 * that repeats them. A search drops the earlier choice and rows before it asks for new ones.
 */
import { Component, OnInit, inject } from '@angular/core';
import { PersonService } from '../../../services/person.service';
import { ANONYMOUS_PLAYER_PICTURE, ANONYMOUS_TEAM_PICTURE, pictureOr } from '../picture';
import { PERSON_PICKER_RESULT, PickedPerson } from '../picker-records';
import { SinglePickerBase } from '../single-picker.base';

export const PERSON_PICKER_LIMIT = 20;

/** "Last, First (Age)", the age without the blanks around it; no parentheses without an age. */
export function personLabel(person: Pick<PickedPerson, 'LastName' | 'FirstName' | 'Age'>): string {
  // An age of 0 becomes "0", a non-empty string, so it is shown as "(0)"; a blank string trims to
  // nothing and drops the parentheses, as does a value of another type.
  const age = typeof person.Age === 'string' || typeof person.Age === 'number' ? String(person.Age).trim() : '';
  const name = `${person.LastName ?? ''}, ${person.FirstName ?? ''}`;
  return age ? `${name} (${age})` : name;
}

/**
 * Picks one person of the club, searched by name on the gateway; only the first 20 of a search are
 * listed. Publishes "onPersonSelected" with `selectedPerson`. Inputs: none.
 */
@Component({
  selector: 'app-zmr-select-person',
  templateUrl: 'zmr-select-person.component.html',
  styleUrl: '../picker.scss',
  standalone: false,
})
export class ZmrSelectPersonComponent extends SinglePickerBase<PickedPerson> implements OnInit {
  private readonly persons = inject(PersonService);

  protected readonly resultPair = PERSON_PICKER_RESULT;
  protected readonly payloadMember = 'selectedPerson';
  readonly limit = PERSON_PICKER_LIMIT;
  readonly isPersonSelected = this.hasChoice;
  readonly label = personLabel;

  ngOnInit(): void {
    void this.getPersons();
  }

  getPersons(): Promise<boolean> {
    return this.loadList(() => this.persons.getPersons<PickedPerson>(0, this.limit, null), () => this.getPersons());
  }

  override onSearch(): Promise<boolean> {
    const text = this.queryText;
    this.clearChoice();
    this.rows.set([]);
    // The request uses the text read above, while a repeat runs the whole search again and so
    // takes the query text as it stands then.
    return this.loadList(() => this.persons.getPersons<PickedPerson>(0, this.limit, text), () => this.onSearch());
  }

  selectPerson(person: PickedPerson): void {
    this.selectRow(person);
  }

  photo(person: PickedPerson): string {
    return pictureOr(person.PersonPhoto_url, ANONYMOUS_PLAYER_PICTURE);
  }

  teamLogo(person: PickedPerson): string {
    return pictureOr(person.HomeLogo_url, ANONYMOUS_TEAM_PICTURE);
  }
}
