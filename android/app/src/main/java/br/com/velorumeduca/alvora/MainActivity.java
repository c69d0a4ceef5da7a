package br.com.velorumeduca.alvora;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
