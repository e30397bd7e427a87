package app.pautomi;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
