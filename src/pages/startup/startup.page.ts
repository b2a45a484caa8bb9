import { Component } from '@angular/core';

@Component({
  selector: 'app-startup',
  templateUrl: 'startup.page.html',
  styleUrl: 'startup.page.scss',
  standalone: false,
})
export class StartupPage {}
